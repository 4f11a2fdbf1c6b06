import type { BrandedTheme } from '../config/branded';
import { DARK_THEME, type PanelTheme } from '../ui/colors';

/** Every colour the branded screens derive from the app's theme, worked out in one place. */
export interface BrandedLooks {
  /** The recently played list. */
  readonly recent: PanelTheme;
  readonly supportSheet: PanelTheme;
  readonly requestSheet: PanelTheme;
  readonly tabBar: { readonly borderColor: string; readonly backgroundColor: string };
  /** The share and favourite circles. */
  readonly circle: { readonly borderColor: string };
  /** The action row's buttons and the footer's. */
  readonly action: { readonly borderColor: string };
  readonly supportButton: { readonly borderColor: string; readonly backgroundColor: string };
  readonly social: { readonly borderColor: string };
}

/** A theme colour with two more hex digits of alpha. */
const alpha = (colour: string, digits: string) => `${colour}${digits}`;

export function brandedLooks(theme: BrandedTheme): BrandedLooks {
  const recent: PanelTheme = {
    accent: theme.accent,
    surface: alpha(theme.bgDeep, 'cc'),
    border: alpha(theme.accent, '33'),
    text: '#fff',
    soft: theme.textSoft,
  };
  return {
    recent,
    supportSheet: { ...recent, surface: theme.bgDeep, accent: theme.play },
    requestSheet: {
      ...DARK_THEME,
      accent: theme.play,
      surface: theme.bgDeep,
      border: alpha(theme.accent, '44'),
      soft: theme.textSoft,
    },
    tabBar: { borderColor: alpha(theme.accent, '55'), backgroundColor: alpha(theme.bgDeep, 'cc') },
    circle: { borderColor: alpha(theme.textSoft, '44') },
    action: { borderColor: alpha(theme.accent, '66') },
    supportButton: { borderColor: theme.accent, backgroundColor: alpha(theme.accent, '22') },
    social: { borderColor: alpha(theme.accent, '66') },
  };
}
