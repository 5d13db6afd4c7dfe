import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_TITLE_SIZE, AppColors } from '@/theme';

interface Props {
  title?: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** The bar's colour, white unless given. */
  color?: string;
  /** The title's and back arrow's colour, black unless given. */
  contentColor?: string;
}

/** A screen's title bar: white, with black icons and a black title, unless told otherwise. */
export function AppBar({
  title = '',
  onBack,
  actions,
  color = AppColors.white,
  contentColor = AppColors.black,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: color }]}>
      <View style={styles.row}>
        {onBack && (
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.icon} testID="back">
            <MaterialIcons name="arrow-back" size={24} color={contentColor} />
          </Pressable>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: contentColor }]}
        >
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { padding: 12 },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: APP_BAR_TITLE_SIZE,
    fontWeight: '500',
  },
});
