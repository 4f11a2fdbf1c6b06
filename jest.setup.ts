// Each test starts from fresh fakes of every platform service.
import { resetFake as resetAudio } from './src/platform/audio/fake';
import { resetFake as resetBackButton } from './src/platform/backButton/fake';
import { resetFake as resetConfig } from './src/platform/config/fake';
import { resetFake as resetLifecycle } from './src/platform/lifecycle/fake';
import { resetFake as resetLinks } from './src/platform/linking/fake';
import { resetFake as resetLocale } from './src/platform/locale/fake';
import { resetFake as resetPush } from './src/platform/push/fake';
import { resetFake as resetStorage } from './src/platform/storage/fake';
import { resetFake as resetStoreReview } from './src/platform/storeReview/fake';

// The library's own test double: it renders children with fixed insets, which the native view
// cannot do without a device.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

declare const __nodeFetch: typeof fetch;
globalThis.fetch = __nodeFetch;

beforeEach(() => {
  resetAudio();
  resetBackButton();
  resetConfig();
  resetLifecycle();
  resetLinks();
  resetLocale();
  resetPush();
  resetStorage();
  resetStoreReview();
});
