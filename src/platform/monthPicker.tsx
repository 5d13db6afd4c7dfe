/*
 * Lets the user choose one month within bounds, on a sheet that shows a year at a time as a grid
 * of short month names. A call to pickMonth opens a request on an object shared by the whole
 * module, and the mounted Host draws the sheet for whatever request is pending there. Done settles
 * that request with the selected month, Cancel with null. Without a mounted Host, nothing draws
 * the sheet.
 */
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameMonth } from 'date-fns/isSameMonth';
import { enUS } from 'date-fns/locale/en-US';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import type { MonthPickBounds } from '@/core/MonthPickBounds';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import type { MonthPicker } from '@/platform/monthPicker.types';
import {
  PickerSheet,
  SheetRequests,
  type Settle,
  StepBar,
  usePendingSheet,
} from '@/platform/pickerSheet';

/**
 * Must divide 12 evenly, since the row count is 12 / COLUMNS: 3 gives four rows, while 5 would
 * give 2.4, cut to two rows, and lose November and December.
 */
const COLUMNS = 3;

/** The twelve months of a year, each as its first day. */
export function monthsOf(year: number): Date[] {
  return Array.from({ length: 12 }, (_, month) => new Date(year, month, 1));
}

function MonthSheet({ request, settle }: { request: MonthPickBounds; settle: Settle<Date> }) {
  // Both bounds are cut to the first of their month because the cells are first days too. With an
  // earliest date of 15 March, the 1 March cell would otherwise count as before it and be
  // disabled.
  const earliest = startOfMonth(request.earliest);
  const latest = startOfMonth(request.latest);
  const [selected, setSelected] = useState(() => startOfMonth(request.initial));
  // The year on view is separate from the selection: stepping through years leaves the selected
  // month alone, and Done answers it even when another year is showing.
  const [year, setYear] = useState(() => selected.getFullYear());
  const outside = (month: Date) => isBefore(month, earliest) || isAfter(month, latest);
  // Only years are compared here. With bounds of November 2023 to February 2025, the sheet steps
  // between 2023 and 2025, and outside() disables March to December of 2025.
  const canGoBack = year > earliest.getFullYear();
  const canGoOn = year < latest.getFullYear();
  const months = monthsOf(year);

  return (
    <PickerSheet onCancel={() => settle(null)} onDone={() => settle(selected)}>
      <StepBar
        title={String(year)}
        unit="year"
        canGoBack={canGoBack}
        canGoOn={canGoOn}
        onStep={(by) => setYear(year + by)}
      />
      {Array.from({ length: months.length / COLUMNS }, (_, row) => (
        <View key={row} style={styles.row}>
          {months.slice(row * COLUMNS, row * COLUMNS + COLUMNS).map((month) => {
            // Compares the year as well, so the same month of another year is not highlighted.
            const chosen = isSameMonth(month, selected);
            return (
              <Pressable
                key={month.getMonth()}
                style={[styles.cell, chosen && styles.selected]}
                disabled={outside(month)}
                accessibilityRole="button"
                // The name holds what the button shows, with the year the sheet is on.
                accessibilityLabel={format(month, 'MMM yyyy', { locale: enUS })}
                accessibilityState={{ disabled: outside(month), selected: chosen }}
                onPress={() => setSelected(month)}
              >
                <AppText
                  style={[
                    styles.name,
                    outside(month) && styles.disabled,
                    chosen && styles.selectedText,
                  ]}
                >
                  {format(month, 'MMM', { locale: enUS })}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </PickerSheet>
  );
}

const requests = new SheetRequests<MonthPickBounds, Date>();

function Host() {
  const pending = usePendingSheet(requests);
  return pending && <MonthSheet request={pending.request} settle={pending.settle} />;
}

// Neither phone platform offers a month picker of its own, and the browser's
// month field cannot be bounded and worded alike everywhere: every build
// draws this sheet.
export const monthPicker = {
  pickMonth: (request) => requests.open(request),
  Host,
} satisfies MonthPicker;

const styles = StyleSheet.create({
  disabled: { color: AppColors.disabledText },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing[6] },
  cell: {
    width: 88,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii[20],
  },
  name: { fontSize: fontSizes[15], color: AppColors.sheetText },
  selected: { backgroundColor: AppColors.accent },
  selectedText: { color: AppColors.white, fontWeight: fontWeights.semibold },
});
