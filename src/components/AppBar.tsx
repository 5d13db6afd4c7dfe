import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/AppText';
import { APP_BAR_TITLE_SIZE, AppColors, fontWeights, shadows, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

interface Props {
  title?: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** A flat bar in the accent colour, with white icons and a white centred title. */
  accent?: boolean;
  /** The bar's colour, when neither white nor the accent form. */
  color?: string;
  /** The title's and back arrow's colour, with `color`. */
  contentColor?: string;
}

/** A screen's title bar: white, with black icons and a black title, unless told otherwise. */
export function AppBar({
  title = '',
  onBack,
  actions,
  accent = false,
  color,
  contentColor,
}: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const foreground = contentColor ?? (accent ? AppColors.white : AppColors.black);
  return (
    <View
      style={[
        styles.bar,
        accent && styles.accentBar,
        color && { backgroundColor: color },
        { paddingTop: insets.top },
      ]}
    >
      <View style={styles.row}>
        {onBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            onPress={onBack}
            style={styles.icon}
            testID="back"
          >
            <MaterialIcons name="arrow-back" size={24} color={foreground} />
          </Pressable>
        )}
        <AppText
          fit
          accessibilityRole="header"
          style={[styles.title, accent && styles.accentTitle, { color: foreground }]}
        >
          {title}
        </AppText>
        {/* Keeps a centred title in the middle of the bar. */}
        {accent && onBack && !actions && <View style={styles.iconSpace} />}
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    ...shadows.appBar,
  },
  accentBar: { backgroundColor: AppColors.accent, elevation: 0, shadowOpacity: 0 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4] },
  icon: { padding: spacing[12] },
  iconSpace: { width: 48 },
  title: {
    flex: 1,
    marginHorizontal: spacing[12],
    fontSize: APP_BAR_TITLE_SIZE,
    fontWeight: fontWeights.medium,
    color: AppColors.black,
  },
  accentTitle: { color: AppColors.white, textAlign: 'center' },
});
