/*
 * Asks the user for a day or a time with the phone's own pickers and answers through a promise. On
 * Android a dialog opens directly and its callbacks settle the promise; elsewhere the request goes
 * to the wheel sheets, which need `Host` mounted to appear. Both paths answer a day as local
 * midnight, a time as hour and minute, and null on cancel.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { DatePickRequest, DateTimePickers, TimeOfDay } from '@/platform/dateTimePicker.types';
import { createPickerSheets, PickerSheet } from '@/platform/pickerSheet';

const LOCALE = 'en_US';

/**
 * The picker takes a full date, so today's date merely carries the time; `timeOf` drops it again.
 */
const atTime = ({ hour, minute }: TimeOfDay) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};
const timeOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

// Android shows its own dialogs; iOS shows the wheels in a sheet of ours.

function openAndroid(
  props: Parameters<typeof DateTimePickerAndroid.open>[0],
): Promise<Date | null> {
  // A dialog that fails answers null just like a dismissed one, so callers cannot tell the two
  // apart.
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...props,
      onValueChange: (_, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

function DateWheels({
  request,
  settle,
}: {
  request: DatePickRequest;
  settle: (day: Date | null) => void;
}) {
  // Done without turning the wheels answers this opening value.
  const [value, setValue] = useState(request.initial ?? request.earliest);
  return (
    <PickerSheet onCancel={() => settle(null)} onDone={() => settle(startOfDay(value))}>
      <RNDateTimePicker
        mode="date"
        display="spinner"
        locale={LOCALE}
        value={value}
        minimumDate={request.earliest}
        maximumDate={request.latest}
        onValueChange={(_, date) => setValue(date)}
      />
    </PickerSheet>
  );
}

function TimeWheels({
  initial,
  settle,
}: {
  initial: TimeOfDay;
  settle: (time: TimeOfDay | null) => void;
}) {
  const [value, setValue] = useState(() => atTime(initial));
  return (
    <PickerSheet onCancel={() => settle(null)} onDone={() => settle(timeOf(value))}>
      <RNDateTimePicker
        mode="time"
        display="spinner"
        locale={LOCALE}
        value={value}
        onValueChange={(_, date) => setValue(date)}
      />
    </PickerSheet>
  );
}

const wheels = createPickerSheets(DateWheels, TimeWheels);

export const dateTimePickers = {
  async pickDate(request) {
    if (Platform.OS !== 'android') return wheels.pickDate(request);
    const day = await openAndroid({
      mode: 'date',
      value: request.initial ?? request.earliest,
      minimumDate: request.earliest,
      maximumDate: request.latest,
    });
    // Null passes through untouched; a picked date loses its time part, so 30 March 14:05 becomes
    // 30 March 00:00.
    return day && startOfDay(day);
  },

  async pickTime(initial) {
    if (Platform.OS !== 'android') return wheels.pickTime(initial);
    const time = await openAndroid({ mode: 'time', value: atTime(initial), is24Hour: false });
    return time && timeOf(time);
  },

  Host: wheels.Host,
} satisfies DateTimePickers;
