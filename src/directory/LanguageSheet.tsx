import { memo, useState } from 'react';

import type { LanguagePanelProps } from './LanguagePanel';

/**
 * The directory's language sheet. Its modules (the sheet's frame and react-native-web's modal)
 * are in the first script but evaluated when it is first opened, not at start: nothing on the
 * first screen draws them. From then on it stays drawn, so that it closes as it always did.
 */
export const LanguageSheet = memo(function LanguageSheet(props: LanguagePanelProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (!wanted && props.visible) setWanted(true);
  if (!wanted) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
  const { LanguagePanel } = require('./LanguagePanel') as typeof import('./LanguagePanel');
  return <LanguagePanel {...props} />;
});
