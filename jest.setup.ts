// Each test starts from fresh fakes of every platform service.
import './jest/unmountAtTestEnd';
import { configure } from '@testing-library/react-native';

import { resetFake as resetAppShell } from './src/platform/appShell/fake';
import { resetFake as resetAudio } from './src/platform/audio/fake';
import { resetFake as resetBackButton } from './src/platform/backButton/fake';
import { resetFake as resetConfig } from './src/platform/config/fake';
import { resetFake as resetCopies } from './src/platform/copies/fake';
import { resetFake as resetDocumentHead } from './src/platform/documentHead/fake';
import { resetFake as resetEarlyReply } from './src/platform/earlyReply/fake';
import { resetFake as resetFocus } from './src/platform/focus/fake';
import { resetFake as resetFontScale } from './src/platform/fontScale/fake';
import { resetFake as resetLayout } from './src/platform/layout/fake';
import { resetFake as resetLifecycle } from './src/platform/lifecycle/fake';
import { resetFake as resetLinks } from './src/platform/linking/fake';
import { resetFake as resetLocale } from './src/platform/locale/fake';
import { resetFake as resetNetwork } from './src/platform/network/fake';
import { resetFake as resetOrientation } from './src/platform/orientation/fake';
import { resetFake as resetPacing } from './src/platform/pacing/fake';
import { resetFake as resetPush } from './src/platform/push/fake';
import { resetFake as resetReduceMotion } from './src/platform/reduceMotion/fake';
import { resetFake as resetShare } from './src/platform/share/fake';
import { resetFake as resetStorage } from './src/platform/storage/fake';
import { resetFake as resetStoreReview } from './src/platform/storeReview/fake';
import { resetFake as resetToast } from './src/platform/toast/fake';
import { resetFake as resetVideo } from './src/platform/video/fake';
import { stopWatching } from './src/playback/recovery';

// The library's own test double: it renders children with fixed insets, which the native view
// cannot do without a device.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

declare const __nodeFetch: typeof fetch;
// Unit tests talk only to servers they start on loopback; anything else fails at once.
globalThis.fetch = (input, init) => {
  const url = String(input instanceof Request ? input.url : input);
  if (!/^http:\/\/127\.0\.0\.1[:/]/.test(url)) {
    return Promise.reject(new TypeError(`no network in unit tests: ${url}`));
  }
  return __nodeFetch(input, init);
};

// Replies from the local test servers can be slow on a busy machine; waits end on the event.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetAppShell();
  resetAudio();
  resetBackButton();
  resetConfig();
  resetCopies();
  resetDocumentHead();
  resetEarlyReply();
  resetFocus();
  resetFontScale();
  resetLayout();
  resetLifecycle();
  resetLinks();
  resetLocale();
  resetNetwork();
  resetPacing();
  resetPush();
  resetStorage();
  resetStoreReview();
  resetShare();
  resetToast();
  resetOrientation();
  resetReduceMotion();
  resetVideo();
});

// A stream left playing at the end of a test would go on being watched on a real timer.
afterEach(() => stopWatching());
