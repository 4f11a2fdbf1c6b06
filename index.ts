import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { audio } from './src/platform/audio';

registerRootComponent(App);

// The background player needs a registered service to run; remote controls are not wired yet.
audio.registerPlaybackService(() => async () => {});
