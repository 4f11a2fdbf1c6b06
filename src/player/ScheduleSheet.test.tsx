import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { API_URL } from '../config/settings';
import { t } from '../i18n/t';
import { fakeFontScale } from '../platform/fontScale/fake';
import { expectSheetFrame } from '../test/sheetFrame';
import type { ScheduleBlock, ScheduleDay, ScheduleReply } from '../service/records';
import { scheduleDays } from './pageValues';
import { openingDay, shownDay, weekdayLabel } from './scheduleDay';
import { ScheduleSheet } from './ScheduleSheet';

const block = (name: string, extra: Partial<ScheduleBlock> = {}): ScheduleBlock => ({
  name,
  ...extra,
});
const day = (weekday: number, blocks: ScheduleBlock[] = [block(`Programa ${weekday}`)]) => ({
  weekday,
  blocks,
});

describe('the day shown', () => {
  const week = [day(7), day(1), day(2), day(3)];

  it.each<[number | undefined, number | undefined]>([
    [3, 3],
    [7, 7],
    [5, 7], // a selected day the week does not hold shows the first one
    [undefined, 7],
  ])('selected %j shows weekday %j', (selected, shown) => {
    expect(shownDay(week, selected)?.weekday).toBe(shown);
  });

  it('is none without days', () => {
    expect(shownDay([], 3)).toBeUndefined();
  });

  it.each<[string, ScheduleReply | undefined, number]>([
    ['a week with its today', { published: true, week: { today: 3, days: week } }, 3],
    ['a week without today', { published: true, week: { days: week } }, 0],
    ['today’s blocks only', { published: true, today: [block('Despertar')] }, 0],
    ['no schedule', undefined, 0],
  ])('opens on the schedule’s own today: %s → %j', (_, schedule, opening) => {
    expect(openingDay(schedule)).toBe(opening);
  });

  it.each<[string, number, string]>([
    ['es', 3, 'Mié'],
    ['pt', 3, 'Qua'],
    ['en', 3, 'Wed'],
    ['fr', 3, 'Mer'],
    ['es', 1, 'Lun'],
    ['es', 7, 'Dom'],
    ['es', 0, ''],
    ['es', 8, ''],
  ])('in %s weekday %j reads %j', (lang, weekday, label) => {
    expect(weekdayLabel(weekday, t(lang))).toBe(label);
  });
});

/** The sheet as the page holds it: the selected day is the caller's state. */
function Schedule({
  days,
  today,
  onClose = () => {},
}: {
  days: readonly ScheduleDay[];
  today: number | undefined;
  onClose?: () => void;
}) {
  const [selected, setSelected] = useState(today);
  return (
    <ScheduleSheet
      visible
      onClose={onClose}
      texts={t('es')}
      days={days}
      selectedDay={selected}
      onSelectDay={setSelected}
      accent="#f59e0b"
    />
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true });
const rowNames = () => screen.queryAllByTestId('schedule-block-name').map((n) => n.props.children);

describe('ScheduleSheet', () => {
  // Listed from Sunday, so a day's place in the list is not its number.
  const week: ScheduleDay[] = [
    day(7, []),
    day(1),
    day(2),
    day(3, [
      block('Despertar', { startTime: '06:00', host: 'Lucía', imageUrl: '/media/p/1.png' }),
      block('Mañanas', { startTime: '10:00', isCurrent: true }),
    ]),
    day(4),
    day(5),
    day(6),
  ];

  it('opens on the selected day’s tab and lists its programmes, the current one marked', () => {
    render(<Schedule days={week} today={3} />);
    expect(screen.getByRole('header').props.children).toBe('PROGRAMACIÓN');
    const tabList = screen.getByTestId('schedule-days');
    // A tab list is no element of its own for TalkBack, so it is found by its id.
    expect(tabList.props.accessibilityRole).toBe('tablist');
    const tabs = within(tabList).getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Dom',
      'Lun',
      'Mar',
      'Mié',
      'Jue',
      'Vie',
      'Sáb',
    ]);
    expect(within(selectedTab()).getByText('Mié')).toBeTruthy();
    expect(rowNames()).toEqual(['Despertar', 'Mañanas']);
    expect(screen.getByText('06:00')).toBeTruthy();
    expect(screen.getByText('Lucía')).toBeTruthy();
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((i) => (i.props.source as { uri: string }).uri)).toEqual([
      `${API_URL}/media/p/1.png`,
    ]);
    // Only the block on the air carries the mark, in the accent.
    expect(screen.getAllByText('AHORA')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('AHORA').props.style).color).toBe('#f59e0b');
  });

  it('is a dialog named by its title that the backdrop and the back action close', () => {
    const onClose = jest.fn();
    render(<Schedule days={week} today={3} onClose={onClose} />);
    expectSheetFrame(
      { backdrop: 'centred-sheet-backdrop', content: 'Mañanas', name: 'Programación' },
      onClose,
    );
  });

  it('switches days by tab, and a day without programmes says so with its tab selected', () => {
    render(<Schedule days={week} today={3} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Lun' }));
    expect(within(selectedTab()).getByText('Lun')).toBeTruthy();
    expect(rowNames()).toEqual(['Programa 1']);
    expect(screen.queryByText('AHORA')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Dom' }));
    expect(within(selectedTab()).getByText('Dom')).toBeTruthy();
    expect(screen.getByText('No hay programas este día.')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('opens on the first day, no tab selected, when its today is not in the week', () => {
    render(<Schedule days={week} today={0} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.getByText('No hay programas este día.')).toBeTruthy();
  });

  it('shows today’s programmes without tabs when the schedule has no week', () => {
    const days = scheduleDays({ published: true, today: [block('Uno'), block('Dos')] });
    render(<Schedule days={days} today={0} />);
    expect(screen.queryByTestId('schedule-days')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(rowNames()).toEqual(['Uno', 'Dos']);
  });

  it('says the day is empty when there are no days at all', () => {
    render(<Schedule days={[]} today={undefined} />);
    expect(screen.queryByTestId('schedule-days')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('No hay programas este día.')).toBeTruthy();
  });
});

describe('the schedule at the listener’s text size', () => {
  const week = [
    day(1, [block('Manhã de notícias e música popular', { startTime: '06:00' })]),
    day(2),
  ];

  it.each([
    // font scale, time column, chips' start, whether the chips and a programme's row wrap,
    // a name's lines
    [1, 40, 0, false, 1],
    [2, 80, 72, true, 2],
  ])(
    'at %f the time column is %i wide, a chip starts at %i (rows wrap: %s), names take %i lines',
    (scale, time, basis, wraps, lines) => {
      fakeFontScale.set(scale);
      render(<Schedule days={week} today={1} />);
      const style = (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      expect(style(screen.getByText('06:00')).width).toBe(time);
      expect(style(screen.getAllByRole('tab')[0]!).flexBasis).toBe(basis);
      expect(style(screen.getByTestId('schedule-days')).flexWrap === 'wrap').toBe(wraps);
      expect(style(screen.getByTestId('schedule-block')).flexWrap === 'wrap').toBe(wraps);
      expect(screen.getByTestId('schedule-block-name').props.numberOfLines).toBe(lines);
    },
  );
});
