/*
 * Shows a modal success message and hands the caller a promise to wait on. The dialog helper
 * supplies a close callback to the rendered content, and pressing OK calls it, which settles the
 * promise. Code that awaits it therefore continues only after the user has answered.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogBackdrop, showDialog } from '@/components/AlertDialog';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { OverlayModal } from '@/platform/overlay';

/**
 * A success dialog sliding in from the bottom: a green header with a tick,
 * the title as given and one OK button. Resolves when OK is pressed.
 */
export function showSuccessDialog(title: string): Promise<void> {
  // The empty onRequestClose keeps Android's back button from closing the dialog, which leaves OK
  // as the one control here that calls close. The final then drops whatever value the helper
  // resolves with, so callers get a plain void promise.
  return showDialog<void>((close) => (
    <OverlayModal transparent visible animationType="slide" onRequestClose={() => {}}>
      <View style={dialogBackdrop}>
        <View accessibilityRole="alert" style={styles.dialog}>
          <View style={styles.header}>
            <MaterialIcons name="check-circle" size={56} color={AppColors.white} />
          </View>
          <AppText style={styles.title}>{title}</AppText>
          <Pressable accessibilityRole="button" onPress={() => close()} style={styles.ok}>
            <AppText style={styles.okText}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  )).then(() => undefined);
}

/**
 * The header stretches to the dialog's edges and has square corners of its own; overflow hidden
 * clips them to the dialog's rounded ones.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: radii[8],
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: spacing[20],
  },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing[20],
    backgroundColor: AppColors.green,
  },
  title: {
    fontSize: fontSizes[20],
    fontWeight: fontWeights.semibold,
    color: AppColors.black,
    marginVertical: spacing[20],
  },
  ok: {
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: spacing[10],
    borderRadius: radii[4],
    backgroundColor: AppColors.green,
  },
  okText: { color: AppColors.white, fontSize: fontSizes[16], fontWeight: fontWeights.semibold },
});
