import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';

import { focus } from '../platform/focus';
import type { StationSummary } from '../service/records';
import { followStation } from './followStation';

/** The focusable parts of a row. */
export type RowControl = 'open' | 'star' | 'play';

/** A row's control, placed at `index` with its host node, or taken away with none. */
export type PlaceControl = (index: number, control: RowControl, node: unknown) => void;

interface Held {
  readonly index: number;
  readonly control: RowControl;
  readonly keyboard: boolean;
}

/** Something that can bring a row into view: the list. */
interface Scroller {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

/**
 * Keeps a keyboard's focus with its station while the list, which keeps its rows by place,
 * gives a focused row another station to show: a star pressed moves with its station to the
 * top, and a filter or a reload never leaves the focus on a control that now acts on another
 * station. A station no longer listed gives the focus to `fallback` (the search box). A focus
 * a pointer left there is let go instead, so the list never jumps under a finger or a mouse.
 */
export function useRowFocus(
  rows: readonly StationSummary[],
  list: RefObject<Scroller | null>,
  fallback: RefObject<unknown>,
): PlaceControl {
  const controls = useRef(new Map<string, Placed>());
  const shown = useRef(rows);
  // A focused control whose row went away in this draw, and a station still to be drawn.
  const dropped = useRef<Held | undefined>(undefined);
  const due = useRef<{ readonly slug: string; readonly control: RowControl } | undefined>(
    undefined,
  );

  const place = useCallback<PlaceControl>((index, control, node) => {
    const key = `${index}:${control}`;
    if (node === null) {
      const left = controls.current.get(key)?.node;
      controls.current.delete(key);
      if (focus.holds(left))
        dropped.current = { index, control, keyboard: focus.keyboardHolds(left) };
      return;
    }
    controls.current.set(key, { node, index, control });
    const wanted = due.current;
    if (wanted?.control === control && shown.current[index]?.slug === wanted.slug) {
      due.current = undefined;
      focus.give(node);
    }
  }, []);

  useLayoutEffect(() => {
    const before = shown.current;
    const lost = dropped.current;
    dropped.current = undefined;
    if (before === rows) return;
    shown.current = rows;
    due.current = undefined;
    const held = lost ?? heldControl(controls.current.values());
    if (held === undefined) return;
    const move = followStation(before, rows, held.index);
    if (move.to === 'stay') return;
    // Its control now acts on another station: no key may reach it there.
    focus.release(controls.current.get(`${held.index}:${held.control}`)?.node);
    if (!held.keyboard) return;
    if (move.to === 'gone') {
      focus.give(fallback.current);
      return;
    }
    const to = controls.current.get(`${move.index}:${held.control}`)?.node;
    if (to !== undefined) {
      focus.give(to);
      return;
    }
    // Not drawn yet: the row takes the focus as it comes into view.
    due.current = { slug: rows[move.index]!.slug, control: held.control };
    list.current?.scrollToIndex({ index: move.index, animated: false, viewPosition: 0.5 });
  });

  return place;
}

interface Placed {
  readonly node: unknown;
  readonly index: number;
  readonly control: RowControl;
}

function heldControl(controls: Iterable<Placed>): Held | undefined {
  for (const entry of controls) {
    const { node, index, control } = entry;
    if (focus.holds(node)) return { index, control, keyboard: focus.keyboardHolds(node) };
  }
  return undefined;
}
