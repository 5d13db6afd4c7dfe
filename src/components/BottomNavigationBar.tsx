/*
 * Draws a bottom bar that keeps no selection of its own. The parent passes `selectedIndex`, a
 * press reports the item's position through `onTap`, and the highlight moves once the parent
 * passes the new index back. Items share the row's width equally, and a badge takes
 * `selectedColor` even on an item that is not selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/components/icons';
import { AppText } from '@/core/AppText';
import { AppColors, circle, fontSizes, shadows, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

export interface BottomNavigationItem {
  /** Shown as given. */
  label: string;
  icon: IconName;
  /** A count shown on the icon; none at 0. */
  badge?: number;
}

interface Props {
  /**
   * Order matters, since a position here is what `selectedIndex` is compared with. Labels serve as
   * React keys, so two items of one bar must not share a label.
   */
  items: readonly BottomNavigationItem[];
  /**
   * An index outside the list leaves every item grey.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  /** The selected item's icon and label; the others are grey. */
  selectedColor: string;
}

/**
 * Together with the smallest size this gives the label's minimum scale: 10 / 12, about 0.83.
 */
const LABEL_SIZE = 12;
/** A label shrinks no further, and takes two lines where it must. */
const SMALLEST_LABEL_SIZE = 10;

/** A home's bottom bar: every item with its label, the selected one coloured. */
export function BottomNavigationBar({ items, selectedIndex, onTap, selectedColor }: Props) {
  // The bottom inset becomes padding of the bar itself, so its white background reaches the
  // screen's edge while the items stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? selectedColor : AppColors.grey;
        // The `!!` before the badge turns a count of 0 into false; a bare 0 would be rendered as
        // text outside a Text, which React Native rejects.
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
                  <AppText style={styles.badgeText} testID={`badge-${index}`}>
                    {item.badge}
                  </AppText>
                </View>
              )}
            </View>
            <AppText
              fit
              minimumFontScale={SMALLEST_LABEL_SIZE / LABEL_SIZE}
              maxLines={2}
              style={[styles.label, { color }]}
            >
              {item.label}
            </AppText>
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
    ...shadows.bottomBar,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: spacing[8],
    paddingBottom: spacing[6],
    paddingHorizontal: spacing[2],
  },
  label: { fontSize: LABEL_SIZE, marginTop: spacing[2], textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    ...circle(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: fontSizes[9] },
});
