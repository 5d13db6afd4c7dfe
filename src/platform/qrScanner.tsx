/*
 * Reads one code with the device camera and hands its text back through a promise. `scan` asks for
 * the camera permission, then opens a request on the shared `scans` object. The mounted `Host`
 * picks up the pending request and draws the full-screen camera for it. A code read, the cancel
 * button or the system's close request settles it, which resolves the promise `scan` awaits; an
 * open scan therefore needs `Host` on screen.
 */
import { type BarcodeType, Camera, CameraView } from 'expo-camera';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { OverlayModal } from '@/platform/overlay';
import { type PendingSheet, SheetRequests, usePendingSheet } from '@/platform/pickerSheet';
import type { QrScanner, ScanOptions } from '@/platform/qrScanner.types';

// Every format the camera reads: a chef may be shown any code.
const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/**
 * `scan` opens its requests here and `Host` watches the same object, so both must share this one
 * instance.
 */
const scans = new SheetRequests<ScanOptions, string>();

function ScannerView({ scan }: { scan: PendingSheet<ScanOptions, string> }) {
  // Kept in the view, so a newly mounted scanner starts with the flash off.
  const [torch, setTorch] = useState(false);
  const { cancelText, flashOnText, flashOffText } = scan.request;
  return (
    <OverlayModal visible animationType="slide" onRequestClose={() => scan.settle('')}>
      <View style={styles.page}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          // "off" is the continuous autofocus; "on" focuses once and locks.
          autofocus="off"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
          // The first code read ends the scan; later frames find it settled.
          onBarcodeScanned={({ data }) => scan.settle(data)}
        />
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => scan.settle('')} hitSlop={8}>
            <AppText style={styles.button}>{cancelText}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setTorch(!torch)} hitSlop={8}>
            <AppText style={styles.button}>{torch ? flashOffText : flashOnText}</AppText>
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  );
}

function Host() {
  const scan = usePendingSheet(scans);
  return scan ? <ScannerView scan={scan} /> : null;
}

export const qrScanner: QrScanner = {
  async scan(options) {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    // A refusal rejects before a request is opened: nothing is drawn, and the caller can tell it
    // from a cancel, which resolves to the empty text.
    if (!granted) throw new Error('The camera may not be used');
    return (await scans.open(options)) ?? '';
  },
  Host,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { color: AppColors.white, fontSize: fontSizes[17], padding: spacing[12] },
});
