/*
 * Answers a scan request with typed text. `scan` opens a request on `scans`, `Host` draws the
 * sheet while one is pending, and Done or Enter settles it with the field's text, Cancel with the
 * empty text.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import {
  type PendingSheet,
  PickerSheet,
  SheetRequests,
  usePendingSheet,
} from '@/platform/pickerSheet';
import type { QrScanner, ScanOptions } from '@/platform/qrScanner.types';
import { installTestHook } from '@/platform/testHooks';

// A browser has no code scanner: a sheet takes the code's text as typed. The
// browser tests may hand the open scanner a text through the hook "scanCode".
const scans = new SheetRequests<ScanOptions, string>();
// The pending request is looked up at each call, so one installation at load serves later scans;
// with none open the call does nothing.
installTestHook('scanCode', (text: string) => scans.pending()?.settle(text));

function TypedCodeSheet({ scan }: { scan: PendingSheet<ScanOptions, string> }) {
  // Done on an untouched field settles with the empty text, which the caller reads as a cancel.
  const [text, setText] = useState('');
  return (
    <PickerSheet onCancel={() => scan.settle('')} onDone={() => scan.settle(text)}>
      <AppText style={styles.label}>Code text</AppText>
      <TextInput
        accessibilityLabel="Code text"
        autoFocus
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => scan.settle(text)}
        style={styles.field}
      />
    </PickerSheet>
  );
}

function Host() {
  const scan = usePendingSheet(scans);
  return scan ? <TypedCodeSheet scan={scan} /> : null;
}

export const qrScanner: QrScanner = {
  // No permission is asked here, so the camera build's refusal has no counterpart.
  async scan(options) {
    return (await scans.open(options)) ?? '';
  },
  Host,
};

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes[14],
    color: AppColors.mutedText,
    paddingHorizontal: spacing[16],
    paddingTop: spacing[12],
  },
  field: {
    fontSize: fontSizes[16],
    marginHorizontal: spacing[16],
    marginTop: spacing[8],
    paddingVertical: spacing[8],
    borderBottomWidth: 1,
    borderBottomColor: AppColors.sheetBorder,
  },
});
