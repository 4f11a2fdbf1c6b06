// The library's own clean-up waits a turn of the event loop before it unmounts, and in that turn
// replies still on their way from the local test servers (and animation frames) would reach a
// screen outside act. Unmounting as the test ends lets them find it gone, as they do in the app.
// Imported before the library's entry point, so this runs before its clean-up.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => act(() => cleanupAsync()));
