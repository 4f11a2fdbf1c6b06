/*
 * Renders small display components and checks what ends up on the screen: artwork and its
 * fallback, the list of recent tracks, a bottom sheet, the live indicators and the clock text.
 * Plain helpers such as `sheetBottomPadding`, `equalizerSize` and `clock` are called directly,
 * with tables of input and expected result. The tests of the live indicators run on fake timers,
 * so the bar animation moves only as far as a test advances it. Times are built from local date
 * parts, so the expected texts hold in whatever time zone the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, Text, TextInput } from 'react-native';

import { t } from '../i18n/t';
import { expectSheetFrame } from '../test/sheetFrame';
import { ArtImage } from './ArtImage';
import { clock } from './clock';
import { barLoop, Equalizer, equalizerSize } from './Equalizer';
import { RecentlyPlayed } from './RecentlyPlayed';
import { Sheet, sheetBottomPadding } from './Sheet';
import { StatePill } from './StatePill';

/**
 * The addresses of the pictures drawn now, in tree order; an empty list means that no `Image` is
 * mounted.
 */
const images = () =>
  screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);

describe('ArtImage', () => {
  const art = (uri?: string) => (
    <ArtImage uri={uri} style={{ width: 10 }} fallback={<Text>fallback</Text>} />
  );

  // One mounted component is rerendered throughout, since the remembered failure lives between
  // draws. After a fails, b is drawn, and going back to a still draws no picture. Once b fails
  // too, it takes the place of a in that memory, so a is tried again.
  it('falls back after a failure and remembers only the last failed address', () => {
    const { rerender } = render(art('https://x/a.png'));
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('fallback')).toBeTruthy();
    rerender(art('https://x/b.png'));
    expect(images()).toEqual(['https://x/b.png']);
    rerender(art('https://x/a.png'));
    expect(images()).toEqual([]);
    rerender(art('https://x/b.png'));
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    rerender(art('https://x/a.png'));
    expect(images()).toEqual(['https://x/a.png']);
  });

  it('shows nothing without an address or a fallback', () => {
    render(<ArtImage uri="" style={{}} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('RecentlyPlayed', () => {
  const played = (title: string, extra: object = {}) => ({ title, ...extra });

  // The untitled second item is skipped before the limit counts: six titles remain, and "Seven",
  // the sixth, is the one cut off.
  it('shows the first five titled tracks with artist and time', () => {
    const at = new Date(2026, 11, 23, 9, 5).getTime();
    render(
      <RecentlyPlayed
        t={t('en')}
        items={[
          played('One', { artist: 'A1', playedAt: at }),
          played(''),
          played('Three'),
          played('Four'),
          played('Five'),
          played('Six'),
          played('Seven'),
        ]}
      />,
    );
    expect(screen.getByRole('header').props.children).toBe('RECENTLY PLAYED');
    for (const title of ['One', 'Three', 'Four', 'Five', 'Six'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Seven')).toBeNull();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
  });

  it('asks for no picture of the generic cover', () => {
    render(
      <RecentlyPlayed
        t={t('es')}
        items={[
          played('X', { art: 'https://x/generic_song.png' }),
          played('Y', { art: 'https://x/y.png' }),
        ]}
      />,
    );
    // The track with the generic cover mounts no `Image` and gets the single note sign instead;
    // the other track keeps its picture.
    expect(images()).toEqual(['https://x/y.png']);
    expect(screen.getAllByText('♪')).toHaveLength(1);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments: `items` is
  // undefined, an empty list, then a list with only an untitled track.
  it.each([[undefined], [[]], [[played('')]]])('shows nothing at all for %j', (items) => {
    render(<RecentlyPlayed t={t('es')} items={items} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Sheet', () => {
  // The cases fit an inset plus 20 with a floor of 44: 34 gives 54, while 10 would give 30 and so
  // stays at 44.
  it.each([
    [0, 44],
    [34, 54],
    [10, 44],
  ])('with a bottom inset of %i has a bottom margin of %i', (inset, margin) => {
    expect(sheetBottomPadding(inset)).toBe(margin);
  });

  it('closes from the backdrop and the back action, not from the panel', () => {
    const onClose = jest.fn();
    render(
      <Sheet visible onClose={onClose} label="Support">
        <Text>inside</Text>
        <TextInput accessibilityLabel="Name" />
      </Sheet>,
    );
    // Pressed first, while nothing else can have called `onClose`, so the check that follows
    // speaks for the panel alone.
    fireEvent.press(screen.getByText('inside'));
    expect(onClose).not.toHaveBeenCalled();
    expectSheetFrame({ backdrop: 'sheet-backdrop', content: 'inside', name: 'Support' }, onClose);
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
  });
});

describe('live indicators', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The labels expected here are the Spanish ones, as no `labels` are passed. Being live or online
  // is enough for the ring; with neither there is none.
  it.each<[boolean | undefined, boolean | undefined, string, boolean]>([
    [true, false, 'EN VIVO', true],
    [false, true, 'AL AIRE', true],
    [false, false, 'FUERA DEL AIRE', false],
  ])('live %j, online %j: %s, ring %j', (live, online, label, ring) => {
    render(<StatePill live={live} online={online} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('pill-ring') !== null).toBe(ring);
  });

  it('labels the pill in the page language', () => {
    render(<StatePill online labels={t('fr')} />);
    expect(screen.getByText("À L'ANTENNE")).toBeTruthy();
  });

  // A missing or unknown size falls back to the normal one.
  it.each<[string | undefined, number, number]>([
    ['compact', 16, 3],
    ['normal', 28, 4],
    [undefined, 28, 4],
    ['tiny', 28, 4],
  ])('an equalizer of size %j is %i high with bars %i wide', (size, height, barWidth) => {
    expect(equalizerSize(size)).toEqual({ height, barWidth });
  });

  // Live red wins over a given colour, which in turn wins over the default.
  it.each<[boolean, string | undefined, string]>([
    [true, '#00ff00', '#ef4444'],
    [false, undefined, '#6366f1'],
    [false, '#00ff00', '#00ff00'],
  ])('bars with live %j and colour %j are %s', (live, color, fill) => {
    render(<Equalizer active live={live} color={color} />);
    const bars = screen.getByTestId('equalizer', { includeHiddenElements: true })
      .children as unknown as { props: { style: { backgroundColor: string } } }[];
    expect(bars).toHaveLength(5);
    expect(bars[0]!.props.style.backgroundColor).toBe(fill);
  });

  it('moves each bar smoothly from where it stands, round after round', () => {
    const level = new Animated.Value(0.55);
    const seen: number[] = [];
    level.addListener(({ value }) => seen.push(value));
    // Runs a fresh loop on the same `level` in 16 ms steps, then stops it, leaving the value where
    // it stood. The `t` here is elapsed time and hides the imported `t`.
    const bounce = (ms: number) => {
      const loop = barLoop(level, 0);
      loop.start();
      for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
      loop.stop();
    };
    bounce(3000); // four strokes of 380 ms up and down, and more
    expect(Math.max(...seen)).toBeCloseTo(1);
    expect(Math.min(...seen)).toBeCloseTo(0.35);
    // Empties the array in place, because the listener keeps pushing into that same array. It has
    // to come before `setValue`, whose 0.25 then becomes the first entry of the second round.
    const first = seen.splice(0);
    level.setValue(0.25); // stopped, as an inactive equalizer is
    bounce(400);
    // The largest change between neighbouring values: `slice(1)` shifts the list by one, so
    // `values[i]` is the value before. A loop that began by jumping from 0.25 to 0.55 would give
    // 0.3 and fail.
    const steps = (values: number[]) =>
      Math.max(...values.slice(1).map((value, i) => Math.abs(value - values[i]!)));
    expect(steps(first)).toBeLessThan(0.1);
    expect(seen[0]).toBe(0.25);
    expect(steps(seen)).toBeLessThan(0.1);
  });

  it('dims an inactive equalizer', () => {
    render(<Equalizer active={false} size="compact" />);
    expect(screen.getByTestId('equalizer', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0.3,
      height: 16,
    });
  });
});

// An instant of 0 counts as no time and gives an empty text, while a real midnight gives "00:00".
it.each<[number | undefined, string]>([
  [undefined, ''],
  [0, ''],
  [new Date(2026, 0, 1, 23, 40).getTime(), '23:40'],
  [new Date(2026, 0, 1, 0, 0).getTime(), '00:00'],
])('clock(%j) is %j', (instant, text) => {
  expect(clock(instant)).toBe(text);
});

it("reads the device's time of day without making a date format", () => {
  // A browser's first date format loads its locale data: a long task on a slow phone.
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  // The spy replaces a global, so it is restored even when an expectation throws; otherwise later
  // tests would run with it.
  try {
    expect(clock(new Date(2026, 5, 1, 9, 5).getTime())).toBe('09:05');
    expect(made).not.toHaveBeenCalled();
  } finally {
    made.mockRestore();
  }
});
