import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import type { DatePickRequest, TimeOfDay } from '@/platform/dateTimePicker.types';
import { OverlayModal } from '@/platform/overlay';

export interface PendingSheet<Request, Result> {
  request: Request;
  settle(result: Result | null): void;
}

/**
 * The sheet requests of one kind, one at a time: a newer request cancels the
 * one still open, so no caller waits for a sheet that is gone.
 */
export class SheetRequests<Request, Result> {
  private current: PendingSheet<Request, Result> | null = null;
  private readonly listeners = new Set<() => void>();

  open(request: Request): Promise<Result | null> {
    this.current?.settle(null);
    return new Promise((resolve) => {
      const sheet: PendingSheet<Request, Result> = {
        request,
        settle: (result) => {
          if (this.current !== sheet) return;
          this.current = null;
          this.notify();
          resolve(result);
        },
      };
      this.current = sheet;
      this.notify();
    });
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  pending = (): PendingSheet<Request, Result> | null => this.current;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The open request of a kind, re-rendering the caller when it changes. */
export function usePendingSheet<Request, Result>(
  requests: SheetRequests<Request, Result>,
): PendingSheet<Request, Result> | null {
  return useSyncExternalStore(requests.subscribe, requests.pending, requests.pending);
}

export type Settle<T> = (result: T | null) => void;

/**
 * The date and time sheets of a platform that draws its own: `open` asks for
 * one, `Host` shows the one asked for.
 */
export function createPickerSheets(
  DateSheet: ComponentType<{ request: DatePickRequest; settle: Settle<Date> }>,
  TimeSheet: ComponentType<{ initial: TimeOfDay; settle: Settle<TimeOfDay> }>,
) {
  const dates = new SheetRequests<DatePickRequest, Date>();
  const times = new SheetRequests<TimeOfDay, TimeOfDay>();
  function Host() {
    const date = usePendingSheet(dates);
    const time = usePendingSheet(times);
    if (date) return <DateSheet key="date" request={date.request} settle={date.settle} />;
    if (time) return <TimeSheet key="time" initial={time.request} settle={time.settle} />;
    return null;
  }
  return {
    pickDate: (request: DatePickRequest) => dates.open(request),
    pickTime: (initial: TimeOfDay) => times.open(initial),
    Host,
  };
}

/** A sheet rising from the bottom with "Cancel" and "Done"; a tap on the veil cancels. */
export function PickerSheet({
  onCancel,
  onDone,
  children,
}: {
  onCancel: () => void;
  onDone: () => void;
  children: ReactNode;
}) {
  return (
    <OverlayModal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
              <AppText style={styles.cancel}>Cancel</AppText>
            </Pressable>
            <Pressable onPress={onDone} accessibilityRole="button" hitSlop={8}>
              <AppText style={styles.done}>Done</AppText>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </OverlayModal>
  );
}

/** The parts of a bottom sheet: the veil, the sheet and its top bar with "Cancel". */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.pickerScrim },
  sheet: { backgroundColor: AppColors.white, paddingBottom: spacing[24] },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[12],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.sheetBorder,
  },
  cancel: { fontSize: fontSizes[16], color: AppColors.mutedText },
});

/** A sheet's title between a step back and a step on ("Previous month", "Next year"). */
export function StepBar({
  title,
  unit,
  canGoBack,
  canGoOn,
  onStep,
}: {
  title: string;
  unit: string;
  canGoBack: boolean;
  canGoOn: boolean;
  onStep: (by: 1 | -1) => void;
}) {
  return (
    <View style={styles.stepBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Previous ${unit}`}
        disabled={!canGoBack}
        onPress={() => onStep(-1)}
      >
        <AppText style={[styles.arrow, !canGoBack && styles.disabled]}>‹</AppText>
      </Pressable>
      <AppText style={styles.stepTitle}>{title}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Next ${unit}`}
        disabled={!canGoOn}
        onPress={() => onStep(1)}
      >
        <AppText style={[styles.arrow, !canGoOn && styles.disabled]}>›</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...sheetStyles,
  done: { fontSize: fontSizes[16], fontWeight: fontWeights.semibold, color: AppColors.accent },
  stepBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[8],
  },
  stepTitle: { fontSize: fontSizes[16], fontWeight: fontWeights.semibold },
  arrow: { fontSize: fontSizes[22], color: AppColors.accent, paddingHorizontal: spacing[12] },
  disabled: { color: AppColors.disabledText },
});
