import { memo } from 'react';

import { lazySheet } from '../lib/lazySheet';
import type { LanguagePanelProps } from './LanguagePanel';

/**
 * The directory's language sheet. Its code (the panel, the sheet's frame and react-native-web's
 * modal) comes with what the directory draws later (../app/directoryLater), not in the first
 * script: nothing on the first screen draws it, and it is asked for once that screen has shown
 * (../app/directoryFirst). It draws nothing until first opened; from then
 * on it stays drawn, so that it closes as it always did.
 */
const sheet = lazySheet<LanguagePanelProps>(
  () =>
    import('../app/directoryLater').then((m) => m.laterCode()).then((code) => code.LanguagePanel),
  (props) => props.visible,
);

export const LanguageSheet = memo(sheet.Sheet);
/** Asks for the sheet's code ahead of its first opening. */
export const preloadLanguageSheet = sheet.preload;
