/*
 * Checks where keyboard focus goes when a list's rows change, first through the plain function
 * followStation, then through useRowFocus in a small rendered list. A rendered test draws rows,
 * sets the fake focus holder to a node kept in a shared map, redraws with other slugs and reads
 * the holder back. The map, the fake focus and the scroll mock outlive a single test, so they are
 * cleared before each one.
 */
import { render } from '@testing-library/react-native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { fakeFocus, resetFake } from '../platform/focus/fake';
import { followStation } from './followStation';
import { type PlaceControl, useRowFocus } from './useRowFocus';

/**
 * One letter stands for one station: 'cab' gives three rows with slugs c, a and b, named C, A and
 * B.
 */
const rowsOf = (slugs: string) => [...slugs].map((slug) => ({ slug, name: slug.toUpperCase() }));

describe('where a focused row control goes when the rows change', () => {
  it.each([
    ['its station still in its place', 'abc', 'abcd', 1, { to: 'stay' }],
    ['its station moved to the top', 'abc', 'cab', 2, { to: 'row', index: 0 }],
    ['its station moved down', 'cab', 'abc', 0, { to: 'row', index: 2 }],
    ['its station filtered out', 'abc', 'ac', 1, { to: 'gone' }],
    ['its row gone, its station listed higher', 'abc', 'c', 2, { to: 'row', index: 0 }],
    ['a place that showed no station', 'ab', 'abc', 2, { to: 'stay' }],
  ])('%s', (_, before, after, at, move) => {
    expect(followStation(rowsOf(before), rowsOf(after), at)).toEqual(move);
  });
});

// A list kept by place, as the directory's: one star per row drawn, keyed by its index.
const nodes = new Map<number, unknown>();
function Star({ index, place }: { index: number; place: PlaceControl }) {
  // The ref keeps its identity across draws, so React calls it only when a star mounts or
  // unmounts. An inline ref would take the control away and place it again on every draw.
  const ref = useMemo(
    () => (node: View | null) => {
      if (node !== null) nodes.set(index, node);
      place(index, 'star', node);
    },
    [index, place],
  );
  return <View ref={ref} />;
}

const scrollToIndex = jest.fn();
const list = { current: { scrollToIndex } };
const searchBox = { current: 'search box' };
function List({ slugs, drawn = slugs.length }: { slugs: string; drawn?: number }) {
  // The hook tells a new list from a plain redraw by array identity, so the same slugs must give
  // the same array; otherwise drawing more rows would cancel a focus still waiting for its row.
  const rows = useMemo(() => rowsOf(slugs), [slugs]);
  const place = useRowFocus(rows, list, searchBox);
  return rows.slice(0, drawn).map((row, index) => <Star key={index} index={index} place={place} />);
}

beforeEach(() => {
  resetFake();
  nodes.clear();
  scrollToIndex.mockClear();
});

describe('the focus of a list kept by place', () => {
  it('goes with its station to its new row, and is let go when a pointer left it', () => {
    const view = render(<List slugs="abc" />);
    fakeFocus.holder = nodes.get(2);
    view.rerender(<List slugs="cab" />);
    expect(fakeFocus.holder).toBe(nodes.get(0));

    // Station c now sits at index 0 and moves back to 2. Without the keyboard, the hook releases
    // the old star and stops there.
    fakeFocus.byKeyboard = false;
    view.rerender(<List slugs="abc" />);
    expect(fakeFocus.holder).toBeUndefined();
  });

  it('stays where its station stays, and draws leave it alone', () => {
    const view = render(<List slugs="abc" />);
    fakeFocus.holder = nodes.get(1);
    view.rerender(<List slugs="abcd" />);
    view.rerender(<List slugs="abcd" />);
    expect(fakeFocus.holder).toBe(nodes.get(1));
  });

  it('goes to the search box when its station leaves the list', () => {
    const view = render(<List slugs="abc" />);
    fakeFocus.holder = nodes.get(1);
    view.rerender(<List slugs="ac" />);
    expect(fakeFocus.holder).toBe('search box');
  });

  it('follows its station from a row that went away', () => {
    const view = render(<List slugs="abc" />);
    // Row 2 unmounts in the next draw. Its ref gets null before the layout effect runs, which is
    // how the hook still knows that this star held the focus.
    fakeFocus.holder = nodes.get(2);
    view.rerender(<List slugs="c" />);
    expect(fakeFocus.holder).toBe(nodes.get(0));
  });

  it('brings a row not drawn into view and takes it there, only for that station', () => {
    const view = render(<List slugs="abcd" drawn={2} />);
    fakeFocus.holder = nodes.get(0);
    view.rerender(<List slugs="bcda" drawn={2} />);
    // No key reaches the row's control while it shows another station.
    expect(fakeFocus.holder).toBeUndefined();
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 3 }));
    // Index 2 shows d, so its star mounts without taking the focus; a is at index 3 and gets it
    // one draw later.
    view.rerender(<List slugs="bcda" drawn={3} />);
    expect(fakeFocus.holder).toBeUndefined();
    view.rerender(<List slugs="bcda" drawn={4} />);
    expect(fakeFocus.holder).toBe(nodes.get(3));
  });
});
