import { PUBLIC_WEB_ORIGIN } from '../config/settings';
import { links } from '../platform/linking';

/** The colours of a panel or sheet. */
export interface PanelTheme {
  readonly accent: string;
  readonly surface: string;
  readonly border: string;
  readonly text: string;
  readonly soft: string;
}

export const DARK_THEME: PanelTheme = {
  accent: '#818cf8',
  surface: '#18181b',
  border: '#27272a',
  text: '#fff',
  soft: '#a1a1aa',
};

/** The directory edition's palette. */
export const BRAND = {
  indigo: '#4f46e5',
  blue: '#3b82f6',
  soft: '#818cf8',
  bg: '#0a0b14',
  card: '#141627',
  border: '#23264a',
} as const;

const HEX6 = /^#?([0-9a-fA-F]{6})$/;

/** The six hex digits of a colour with or without "#", and its perceived luminance from 0 to 1. */
function luminance(
  colour: string | null | undefined,
): { digits: string; value: number } | undefined {
  const digits = HEX6.exec(colour ?? '')?.[1];
  if (digits === undefined) return undefined;
  const n = Number.parseInt(digits, 16);
  const value = (0.299 * ((n >> 16) & 0xff) + 0.587 * ((n >> 8) & 0xff) + 0.114 * (n & 0xff)) / 255;
  return { digits, value };
}

/** The text colour that stays legible on a fill of this colour. */
export function readableOn(colour: string | null | undefined): '#09090b' | '#fff' {
  const lum = luminance(colour);
  return lum !== undefined && lum.value > 0.62 ? '#09090b' : '#fff';
}

/** A station colour made fit to stand out on the dark panels. */
export function accentOnDark(colour: string | null | undefined): string {
  const lum = luminance(colour);
  return lum === undefined || lum.value < 0.3 ? '#e4e4e7' : `#${lum.digits}`;
}

export type Campaign = 'header' | 'promo-card' | 'player';

export function promoUrl(campaign: string): string {
  return `${PUBLIC_WEB_ORIGIN}/?utm_source=app-tembora-radio&utm_medium=app&utm_campaign=${campaign}`;
}

/** Opens the service's public web site for a promotion; a refusal goes unnoticed. */
export function openTembora(campaign: Campaign): void {
  links.openUrl(promoUrl(campaign)).catch(() => {});
}
