/*
 * Draws one month as rows of seven cells and reports the pressed day as text. The month on view is
 * the component's own state, turned by the arrows or a sideways swipe, while the picked range and
 * the visibility belong to the parent. Today is worked out separately: it fills the head, picks
 * the first month shown and sets the limit after which days cannot be pressed.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Colors, Fonts } from '../../ui/theme';

/**
 * One format serves the reported day, the test ids and the comparison with From and To, so all
 * three change together.
 */
const DAY_FORMAT = Strings.DATE_FORMAT_WITH_YEAR_FIRST;
/**
 * The heads are matched to the columns by position, and column 0 is Sunday because `monthWeeks`
 * counts its blanks from `day()`.
 */
const WEEKDAY_HEADS = Strings.CALENDAR_DAY_INITIALS.split(' ');
/** How far a swipe must travel to turn the month. */
const SWIPE_DISTANCE = 40;

export interface BillCalendarProps {
  /** The From and To days, "YYYY-MM-DD"; any other text marks nothing. */
  fromDate: string;
  toDate: string;
  /** Gets the pressed day, "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
  /**
   * Called with `false` here when a day is pressed; opening is left to the parent.
   */
  setIsCalenderVisible: (visible: boolean) => void;
  /** The phone's today unless given. */
  today?: Date;
}

/** The days of a month's grid, a week a row; the neighbouring months' days are blank. */
function monthWeeks(month: Dayjs): (Dayjs | undefined)[][] {
  const first = month.startOf('month');
  // `day()` is 0 for Sunday, so it equals the number of blanks before the 1st. February 2024
  // starts on a Thursday and gets 4.
  const cells: (Dayjs | undefined)[] = Array.from({ length: first.day() }, () => undefined);
  for (let day = 0; day < first.daysInMonth(); day += 1) cells.push(first.add(day, 'day'));
  // Fills the last week so that its cells keep their column width. February 2024 has 4 + 29 = 33
  // cells and grows to 35, which makes 5 rows; a month that already ends on a Saturday gets none.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_unused, week) => cells.slice(week * 7, week * 7 + 7));
}

/** A month calendar for picking a bill range: today in the head, no day after today, From and To marked. */
export function BillCalendar({ fromDate, toDate, onDayPress, setIsCalenderVisible, today: now }: BillCalendarProps) {
  // Without `today` the clock is read once and kept for as long as the calendar stays mounted.
  // Cutting to the start of the day drops the time.
  const today = useMemo(() => dayjs(now).startOf('day'), [now]);
  // The calendar opens on today's month even when From or To lies in another one.
  const [month, setMonth] = useState(() => today.startOf('month'));
  // The updater form works from the current month, so this first-render function stays correct
  // when the swipe handler, created once, calls it many months later.
  const turn = useRef((by: number) => setMonth((current) => current.add(by, 'month')));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A touch is taken over only once it has moved more than 12 sideways and further sideways
        // than up or down. Shorter touches stay with the day cells as presses: dx 20 with dy 5 is
        // claimed, dx 20 with dy 30 is not.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          // A claimed swipe that ends short of the distance leaves the month as it is. Moving
          // right, say dx 60, goes back a month, and moving left goes forward.
          if (Math.abs(gesture.dx) >= SWIPE_DISTANCE) turn.current(gesture.dx > 0 ? -1 : 1);
        },
      }),
    [],
  );

  const press = (day: Dayjs) => {
    setIsCalenderVisible(false);
    onDayPress(day.format(DAY_FORMAT));
  };

  return (
    <View style={styles.calendar} testID="ondaypress">
      <View style={styles.head}>
        <Text style={styles.headYear}>{today.format('YYYY')}</Text>
        <Text style={styles.headDay}>{`${today.format(Strings.DDD)}${Strings.COMMA_STRING} ${today.format(Strings.MMMDD)}`}</Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable testID="calendarPrevious" hitSlop={12} onPress={() => turn.current(-1)} style={styles.arrow}>
          <View style={styles.arrowLeft}>
            <Iconsvg xml={Xmlname.downArrow} width={14} height={14} />
          </View>
        </Pressable>
        <Text style={styles.monthTitle} testID="calendarMonth">
          {month.format(Strings.MMMM)}
        </Text>
        <Pressable testID="calendarNext" hitSlop={12} onPress={() => turn.current(1)} style={styles.arrow}>
          <View style={styles.arrowRight}>
            <Iconsvg xml={Xmlname.downArrow} width={14} height={14} />
          </View>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_HEADS.map((head, index) => (
          <Text key={index} style={[styles.cell, styles.weekdayHead]}>
            {head}
          </Text>
        ))}
      </View>
      <View {...swipe.panHandlers}>
        {monthWeeks(month).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) => {
              if (!day) return <View key={column} style={styles.cell} />;
              const key = day.format(DAY_FORMAT);
              // Compared by whole days, so today itself can still be pressed.
              const later = day.isAfter(today, 'day');
              // A plain text comparison: "2024-02-10" marks its cell, while "10 Feb 2024" would
              // match none.
              const marked = key === fromDate || key === toDate;
              // In the style list a later entry wins, so a marked day that is also today keeps the
              // bold font but takes the marked colour.
              return (
                <Pressable key={column} testID={`day-${key}`} disabled={later} style={styles.cell} onPress={() => press(day)}>
                  <View style={[styles.dayBox, marked && styles.marked]}>
                    <Text style={[styles.dayText, day.isSame(today, 'day') && styles.today, later && styles.later, marked && styles.markedText]}>
                      {day.date()}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both arrows are the same down arrow, turned a quarter clockwise to point left and anticlockwise
 * to point right.
 */
const styles = StyleSheet.create({
  calendar: { paddingBottom: 12 },
  head: { backgroundColor: Colors.BUTTON_BORDER_COLOR, paddingHorizontal: 18, paddingVertical: 14 },
  headYear: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_LIGHT_BLUE },
  headDay: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 24, color: Colors.COLOR_WHITE, marginTop: 4 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 12 },
  arrow: { padding: 6 },
  arrowLeft: { transform: [{ rotate: '90deg' }] },
  arrowRight: { transform: [{ rotate: '-90deg' }] },
  monthTitle: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  weekdayHead: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.COLOR_GRAY, textAlign: 'center', lineHeight: 38 },
  dayBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: Colors.LIGHT_GRAY },
  dayText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.DARK_BLUE },
  today: { color: Colors.COLOR_ORANGE, fontFamily: Fonts.GothamBold, fontWeight: 'bold' },
  later: { color: Colors.LIGHT_GRAY },
  markedText: { color: Colors.COLOR_BLACK },
});
