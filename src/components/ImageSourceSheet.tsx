import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonListTile } from '@/components/ButtonListTile';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { useOverlayBack } from '@/platform/overlay';
import { usePageSheetKeys } from '@/platform/pageSheetKeys';

interface Props {
  /** The header bar's text, as shown. */
  title: string;
  galleryLabel: string;
  cameraLabel: string;
  onGallery: () => void;
  onCamera: () => void;
  /** A tap on the grey backdrop, the back key or Escape. */
  onClose: () => void;
}

/**
 * The sheet that asks where a picture comes from, rising from the bottom over
 * a grey backdrop. It is drawn inside the screen rather than in a window of
 * its own, so that the cropper, opened as a page above the screen, shows
 * over it and the sheet is still there when the chooser leaves the cropper.
 */
export function ImageSourceSheet({
  title,
  galleryLabel,
  cameraLabel,
  onGallery,
  onCamera,
  onClose,
}: Props) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<View>(null);
  const focused = useIsFocused();
  useOverlayBack(focused, onClose);
  usePageSheetKeys(sheet, focused, onClose);
  return (
    <View style={styles.layer}>
      <Pressable
        accessible={false}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
        testID="image-source-backdrop"
      />
      <View ref={sheet} style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}>
        <View style={styles.header}>
          <AppText font="medium" style={styles.title}>
            {title}
          </AppText>
        </View>
        <ButtonListTile icon="photo" title={galleryLabel} onTap={onGallery} />
        <ButtonListTile icon="photo-camera" title={cameraLabel} onTap={onCamera} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: AppColors.sheetScrim,
  },
  sheet: { backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.accent,
    paddingVertical: spacing[14],
    paddingHorizontal: spacing[16],
  },
  title: { color: AppColors.white, fontSize: fontSizes[16] },
});
