/*
 * Draws the web build's date and time sheets and hands them to `createPickerSheets`, which makes
 * the `pickDate`, `pickTime` and `Host` that screens use. Each sheet keeps its unconfirmed choice
 * in its own state; only Done passes that choice to `settle`, while cancelling passes null. Times
 * stay on the 24-hour clock throughout and are turned into 12-hour form just for display. Days are
 * local midnights, so bounds and selection compare as whole days.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickRequest, DateTimePickers, TimeOfDay } from '@/platform/dateTimePicker.types';
import { createPickerSheets, PickerSheet, StepBar } from '@/platform/pickerSheet';

const ACCENT = '#F83C65';
/**
 * Sunday first, to line up with the columns of `monthGrid`; letters repeat, so the index serves as
 * the key.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The days of a month's calendar, week by week from Sunday; null pads the first and last week. */
export function monthGrid(month: Date): (Date | null)[][] {
  const first = startOfMonth(month);
  // `getDay()` is 0 for Sunday, so it equals the number of blanks before the 1st: March 2021
  // starts on a Monday and gets one.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = first; day.getMonth() === first.getMonth();) {
    cells.push(day);
    // Steps by calendar date rather than by 24 hours, so a daylight-saving change cannot repeat or
    // skip a day. The day after 31 March rolls over to 1 April, which ends the loop.
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  // For March 2021, 1 blank and 31 days make 32 cells, padded to 35, or five full weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

export type Period = 'AM' | 'PM';

/**
 * Takes an hour from 0 to 23. Hours 0 and 12 leave no remainder and read as 12, so 0:05 is 12:05
 * AM and 17:30 is 5:30 PM.
 */
export function to12Hour({ hour, minute }: TimeOfDay): {
  hour: number;
  minute: number;
  period: Period;
} {
  return { hour: hour % 12 === 0 ? 12 : hour % 12, minute, period: hour < 12 ? 'AM' : 'PM' };
}

/**
 * The month on view and the selected day are separate states: stepping to another month leaves the
 * selection alone, so Done can answer a day that is not on view.
 */
function DateSheet({
  request,
  settle,
}: {
  request: DatePickRequest;
  settle: (day: Date | null) => void;
}) {
  // The time of day is dropped from both bounds, else a `latest` or `earliest` given at some hour
  // would not compare evenly with the grid's midnights.
  const earliest = startOfDay(request.earliest);
  const latest = startOfDay(request.latest);
  const [selected, setSelected] = useState(() => startOfDay(request.initial ?? earliest));
  const [month, setMonth] = useState(() => startOfMonth(selected));
  // Strict comparisons, so the two bounds themselves can be chosen.
  const outside = (day: Date) => isBefore(day, earliest) || isAfter(day, latest);
  // Compares month starts, not days: with bounds of 29 March and 3 April, March allows only the
  // step forward and April only the step back.
  const canGoBack = isAfter(month, startOfMonth(earliest));
  const canGoOn = isBefore(month, startOfMonth(latest));

  return (
    <PickerSheet onCancel={() => settle(null)} onDone={() => settle(selected)}>
      <StepBar
        title={format(month, 'MMMM yyyy', { locale: enUS })}
        unit="month"
        canGoBack={canGoBack}
        canGoOn={canGoOn}
        onStep={(by) => setMonth(addMonths(month, by))}
      />
      <View style={styles.week}>
        {WEEKDAYS.map((name, index) => (
          <Text key={index} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={styles.cell} />
            ) : (
              <Pressable
                key={column}
                style={[styles.cell, isSameDay(day, selected) && styles.selected]}
                disabled={outside(day)}
                accessibilityRole="button"
                accessibilityLabel={format(day, 'd MMMM yyyy', { locale: enUS })}
                accessibilityState={{ disabled: outside(day), selected: isSameDay(day, selected) }}
                onPress={() => setSelected(day)}
              >
                <Text
                  style={[
                    styles.dayText,
                    outside(day) && styles.disabled,
                    isSameDay(day, selected) && styles.selectedText,
                  ]}
                >
                  {day.getDate()}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </PickerSheet>
  );
}

/**
 * Holds no value of its own: it reports a step of 1 or -1 and shows whatever `value` comes back.
 * `label` names the value and, after "Next" or "Previous", the two arrows.
 */
function Wheel({
  label,
  value,
  onStep,
}: {
  label: string;
  value: string;
  onStep: (by: 1 | -1) => void;
}) {
  return (
    <View style={styles.wheel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Next ${label}`}
        onPress={() => onStep(1)}
        hitSlop={6}
      >
        <Text style={styles.arrow}>▲</Text>
      </Pressable>
      <Text style={styles.wheelValue} accessibilityLabel={label}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Previous ${label}`}
        onPress={() => onStep(-1)}
        hitSlop={6}
      >
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
    </View>
  );
}

/**
 * `%` keeps the sign of its left side in JavaScript, so `count` is added before the second `%`:
 * for -1 and 60 that gives -1, then 59, where a single `%` would leave -1.
 */
const wrap = (value: number, count: number) => ((value % count) + count) % count;

/**
 * The time `by` hours on, round the clock: the hour wheel passes from 11 to
 * 12 into the other half of the day, as a clock's hand does.
 */
const stepHour = ({ hour, minute }: TimeOfDay, by: number): TimeOfDay => ({
  hour: wrap(hour + by, 24),
  minute,
});

/**
 * The minute wheel wraps without carrying into the hour: one step on from 17:59 gives 17:00. The
 * period wheel ignores the direction, since 12 hours either way round the clock is the same time:
 * 17 becomes 5, and 5 becomes 17.
 */
function TimeSheet({
  initial,
  settle,
}: {
  initial: TimeOfDay;
  settle: (time: TimeOfDay | null) => void;
}) {
  const [time, setTime] = useState(initial);
  const shown = to12Hour(time);
  return (
    <PickerSheet onCancel={() => settle(null)} onDone={() => settle(time)}>
      <View style={styles.wheels}>
        <Wheel
          label="hour"
          value={String(shown.hour)}
          onStep={(by) => setTime(stepHour(time, by))}
        />
        <Text style={styles.wheelValue}>:</Text>
        <Wheel
          label="minute"
          value={String(shown.minute).padStart(2, '0')}
          onStep={(by) => setTime({ ...time, minute: wrap(time.minute + by, 60) })}
        />
        <Wheel label="period" value={shown.period} onStep={() => setTime(stepHour(time, 12))} />
      </View>
    </PickerSheet>
  );
}

// The browser has no date or time picker of its own that the app can bound
// and word the same way everywhere, so the sheets are the app's own.
export const dateTimePickers = createPickerSheets(DateSheet, TimeSheet) satisfies DateTimePickers;

/**
 * `cell` sizes the weekday letters, the blanks and the days alike, which keeps the seven columns
 * aligned; its radius is half its width, so the selected day shows as a circle. `minWidth` on
 * `wheelValue` keeps the wheels from shifting between one and two digits.
 */
const styles = StyleSheet.create({
  arrow: { fontSize: 22, color: ACCENT, paddingHorizontal: 12 },
  disabled: { color: '#cccccc' },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  weekday: { color: '#888888', textAlign: 'center', lineHeight: 40 },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dayText: { fontSize: 15, color: '#222222' },
  selected: { backgroundColor: ACCENT },
  selectedText: { color: '#ffffff', fontWeight: '600' },
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
  wheel: { alignItems: 'center', marginHorizontal: 12 },
  wheelValue: { fontSize: 28, minWidth: 56, textAlign: 'center', marginVertical: 4 },
});
