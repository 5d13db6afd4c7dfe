/*
 * Floats a round back button over a page's content, leaving the navigation itself to `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, radii } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

/** A white back arrow on a dark disc, over the top left of a page that opens with photos. */
export function PhotoBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // The top inset keeps the button below the status bar or a notch: an inset of 47 puts it at 55.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      onPress={onPress}
      style={[styles.button, { top: insets.top + 8 }]}
      testID="back"
    >
      <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Absolute placement takes no room in the layout, so the photos can start at the very top of the
 * parent.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    borderRadius: radii[20],
    backgroundColor: AppColors.photoButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
