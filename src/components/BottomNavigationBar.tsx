import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '@/components/FitText';
import type { IconName } from '@/components/icons';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { AppColors } from '@/theme';

export interface BottomNavigationItem {
  /** Shown as given. */
  label: string;
  icon: IconName;
  /** A count shown on the icon; none at 0. */
  badge?: number;
}

interface Props {
  items: readonly BottomNavigationItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
  /** The selected item's icon and label; the others are grey. */
  selectedColor: string;
}

const LABEL_SIZE = 12;
/** A label shrinks no further, and takes two lines where it must. */
const SMALLEST_LABEL_SIZE = 10;

/** A home's bottom bar: every item with its label, the selected one coloured. */
export function BottomNavigationBar({ items, selectedIndex, onTap, selectedColor }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? selectedColor : AppColors.grey;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <View>
              <MaterialIcons name={item.icon} size={24} color={color} />
              {!!item.badge && (
                <View style={[styles.badge, { backgroundColor: selectedColor }]}>
                  <Text style={styles.badgeText} testID={`badge-${index}`}>
                    {item.badge}
                  </Text>
                </View>
              )}
            </View>
            <FitText
              minimumFontScale={SMALLEST_LABEL_SIZE / LABEL_SIZE}
              maxLines={2}
              style={[styles.label, { color }]}
            >
              {item.label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, paddingHorizontal: 2 },
  label: { fontSize: LABEL_SIZE, marginTop: 2, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 9 },
});
