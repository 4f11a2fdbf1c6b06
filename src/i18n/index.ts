export { broadcastOffText } from './broadcastOffText';
export { clockTime } from './clockTime';
export { copyTime } from './copyTime';
export { deviceLocale } from './deviceLocale';
export { type DirectoryTexts, tDirectory } from './directoryTexts';
export { type ListeningTexts, tListening } from './listeningTexts';
export { isLocale, LANGUAGE_NAMES, type Locale, LOCALES } from './locales';
export type { PlayerTexts } from './playerTexts';
export { appLocale, useAppLocale } from './useAppLocale';
