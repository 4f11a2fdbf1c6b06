/*
 * Registers the app's root component, then gives audio a function returning the playback service.
 */
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { audio } from './src/platform/audio';
import { playbackService } from './src/playback/playbackService';

registerRootComponent(App);

audio.registerPlaybackService(() => playbackService);
