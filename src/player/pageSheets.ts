/** The overlays a station page can show over its layout. */
export type PageSheet =
  | 'sleep'
  | 'schedule'
  | 'shows'
  | 'shoutout'
  | 'request'
  | 'support'
  | 'video';

/** Which of the page's overlays are open. Replaced, never changed in place. */
export type OpenSheets = Readonly<Partial<Record<PageSheet, true>>>;

export const ALL_CLOSED: OpenSheets = {};

export function withSheet(open: OpenSheets, sheet: PageSheet, shown: boolean): OpenSheets {
  if (Boolean(open[sheet]) === shown) return open;
  const next = { ...open };
  if (shown) next[sheet] = true;
  else delete next[sheet];
  return next;
}
