// What the directory's screens draw only after the first one has shown: the station page, the
// mini player (drawn once a station was started) and the language sheet. In the browser they are
// one chunk, fetched once the list has shown. Chunks of their own would have Expo split the
// modules they share (the sheet's frame and react-native-web's modal among them) into a common
// script that the page fetches at start, beside the first one.
export { LanguagePanel } from '../directory/LanguagePanel';
export { MiniPlayer } from '../directory/MiniPlayer';
export { PlayerScreen } from '../player/PlayerScreen';
