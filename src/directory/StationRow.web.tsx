import { type CSSProperties, memo, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Thumbnail } from '../platform/thumbnail';
import { BRAND } from '../ui/colors';
import { BUTTON, LINES, ONE_LINE, styleClass, TEXT, VIEW } from '../ui/webBaseStyles';
import { stationMeta } from '../ui/stationMeta';
import { touchArea } from '../ui/touchArea';
import { useOneLineLimit } from '../ui/useOneLineLimit';
import { useStationRowHeight } from './rowHeight';
import type { StationRowProps } from './StationRow';
import type { RowControl } from './useRowFocus';

// The browser's row: the same elements, styles, roles and names as ./StationRow.tsx draws
// through React Native Web, written as the page's own elements. Every keystroke and chip redraws
// each row the list shows, and React Native Web's pressables, views and texts (their hooks,
// their style resolution, a size watcher per view) cost the most of that redraw.

const LOGO_SIDE = 48;
/** The star (32) and the play button (40) with the gaps beside them. */
const ACTIONS_WIDTH = 32 + 12 + 40;

/** The React Native style object of ../ui/touchArea as the page's. */
const touch = (n: number, sides?: Parameters<typeof touchArea>[1]): CSSProperties =>
  touchArea(n, sides) as CSSProperties;

const OPEN: CSSProperties = {
  ...BUTTON,
  flex: '1 1 0%',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingLeft: 16,
  paddingRight: 16 + 12 + ACTIONS_WIDTH,
};
const CIRCLE: CSSProperties = {
  ...VIEW,
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
};
const STAR_SYMBOL: CSSProperties = { ...TEXT, color: '#7c7fa0', fontSize: 22 };
const STAR_TOUCH = touch(8, { right: 6 });
const css = {
  open: OPEN,
  pressed: { ...OPEN, backgroundColor: BRAND.card },
  actions: {
    ...VIEW,
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    pointerEvents: 'none',
  },
  logo: {
    ...VIEW,
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderSymbol: { ...TEXT, fontSize: 22 },
  lines: { ...VIEW, flex: '1 1 0%', minWidth: 0 },
  name: { ...TEXT, color: '#f4f4f5', fontSize: 16, fontWeight: 600 },
  meta: { ...TEXT, ...ONE_LINE, color: '#8b8fb0', fontSize: 13, marginTop: 2, whiteSpace: 'pre' },
  // The star takes touches 8 points beyond it and the play button 6 beyond its circle;
  // between the two, 12 apart, each takes its half, so neither lies over the other.
  // The star's box (32 wide, 4 above and below its symbol) is its button's, inside the touch
  // area: the same layout, an element less in every row for the browser to lay out and paint.
  star: {
    ...BUTTON,
    ...STAR_TOUCH,
    pointerEvents: 'auto',
    width: 32 + Number(STAR_TOUCH.paddingLeft) + Number(STAR_TOUCH.paddingRight),
    alignItems: 'center',
    paddingTop: Number(STAR_TOUCH.paddingTop) + 4,
    paddingBottom: Number(STAR_TOUCH.paddingBottom) + 4,
  },
  starSymbol: STAR_SYMBOL,
  favorite: { ...STAR_SYMBOL, color: '#fbbf24' },
  playTouch: { ...BUTTON, ...touch(6), pointerEvents: 'auto' },
  play: { ...CIRCLE, backgroundColor: BRAND.card, borderColor: BRAND.border },
  playing: { ...CIRCLE, backgroundColor: BRAND.indigo, borderColor: BRAND.indigo },
  playSymbol: { ...TEXT, color: '#fff', fontSize: 14 },
} satisfies Record<string, CSSProperties>;
// Each a class of the page's: a row that a keystroke brings in is given a class per element
// rather than each of its styles' properties one by one.
const classes = Object.fromEntries(
  Object.entries(css).map(([name, style]) => [name, styleClass(`station-row-${name}`, style)]),
) as Record<keyof typeof css, string>;
// The name in one line, or in as many as the listener's text size gives it, each class made
// when first wanted.
const nameClasses = new Map<string, string>();
function nameClass(lines: number, playing: boolean): string {
  const key = `${lines}${playing ? '-playing' : ''}`;
  let name = nameClasses.get(key);
  if (!name) {
    name = styleClass(`station-row-name-${key}`, {
      ...css.name,
      ...(lines === 1 ? ONE_LINE : { ...LINES, WebkitLineClamp: lines }),
      ...(playing ? { color: BRAND.soft } : {}),
    });
    nameClasses.set(key, name);
  }
  return name;
}
// Placed by itself in the list's box (./StationList.web.tsx), at its place's offset (the
// element's own style).
const ROW = styleClass('station-row', { ...VIEW, position: 'absolute', left: 0, right: 0 });

/** Pressed while a pointer or the keys that press it are down on it, as a pressable is. */
function usePressed() {
  const [pressed, setPressed] = useState(false);
  const handlers = useMemo(() => {
    const down = () => setPressed(true);
    const up = () => setPressed(false);
    return {
      onPointerDown: down,
      onPointerUp: up,
      onPointerCancel: up,
      onPointerLeave: up,
      onBlur: up,
      onKeyDown: (event: { key: string }) => {
        if (event.key === 'Enter' || event.key === ' ') down();
      },
      onKeyUp: up,
    };
  }, []);
  return [pressed, handlers] as const;
}

export const StationRow = memo(function StationRow({
  item,
  t,
  labels,
  isFav,
  playing,
  loading,
  onOpen,
  onPlay,
  onFavorite,
  index,
  onPlace,
}: StationRowProps) {
  const meta = stationMeta(item);
  // Made once per place: a new callback each draw would take the controls away and back.
  const { openAt, starAt, playAt } = useMemo(() => {
    const at = (control: RowControl) => (node: HTMLElement | null) => onPlace(index, control, node);
    return { openAt: at('open'), starAt: at('star'), playAt: at('play') };
  }, [index, onPlace]);
  const height = useStationRowHeight();
  const nameLines = useOneLineLimit();
  const [pressed, pressHandlers] = usePressed();
  // Three sibling controls, so each keeps its own role and name: the row's open action spans
  // the whole row for touch, and the star and the play button lie over its right end.
  return (
    <div className={ROW} style={{ top: index * height, height }}>
      <button
        ref={openAt}
        type="button"
        role="button"
        onClick={() => onOpen(item.slug)}
        {...pressHandlers}
        className={pressed ? classes.pressed : classes.open}
      >
        {item.logoUrl ? (
          <Thumbnail uri={item.logoUrl} size={LOGO_SIDE} radius={12} background={BRAND.card} />
        ) : (
          <div
            className={classes.logo}
            style={{ backgroundColor: item.primaryColor ?? BRAND.card }}
            aria-hidden
          >
            <div dir="auto" className={classes.placeholderSymbol}>
              📻
            </div>
          </div>
        )}
        <div className={classes.lines}>
          <div dir="auto" className={nameClass(nameLines, playing)} data-testid="station-name">
            {item.name}
          </div>
          {meta !== '' && (
            <div dir="auto" className={classes.meta}>
              {meta}
            </div>
          )}
        </div>
      </button>
      <div className={classes.actions}>
        <button
          ref={starAt}
          type="button"
          role="button"
          // Named with its station, as the play button is: heard from a list of stars, or
          // after a move to the top, it says which station it stars.
          aria-label={`${isFav ? t.removeFavorite : t.addFavorite} · ${item.name}`}
          aria-pressed={isFav}
          onClick={() => onFavorite(item.slug)}
          className={classes.star}
        >
          <div dir="auto" className={isFav ? classes.favorite : classes.starSymbol}>
            {isFav ? '★' : '☆'}
          </div>
        </button>
        <button
          ref={playAt}
          type="button"
          role="button"
          aria-label={`${playing ? labels.pause : labels.play} · ${item.name}`}
          aria-pressed={playing}
          aria-busy={loading}
          onClick={() => onPlay(item)}
          className={classes.playTouch}
        >
          <div className={playing ? classes.playing : classes.play}>
            {loading ? (
              // The button says it is busy; the spinner is only what the eye sees of it.
              <ActivityIndicator size="small" color="#fff" aria-hidden testID="row-spinner" />
            ) : (
              <div dir="auto" className={classes.playSymbol}>
                {playing ? '❚❚' : '▶'}
              </div>
            )}
          </div>
        </button>
      </div>
    </div>
  );
});
