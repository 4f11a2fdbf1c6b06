export { broadcastOffText } from './broadcastOffText';
export { clockTime } from './clockTime';
export { copyTime } from './copyTime';
export { deviceLocale } from './deviceLocale';
export type { DirectoryTexts } from './directoryTexts';
export { isLocale, LANGUAGE_NAMES, type Locale, LOCALES } from './locales';
export type { PlayerTexts } from './playerTexts';
export { t, tDirectory } from './t';
export { appLocale, useAppLocale } from './useAppLocale';
