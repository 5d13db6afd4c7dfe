import { type ComponentType, type ReactNode, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomNavigationBar } from '@/components/BottomNavigationBar';
import type { IconName } from '@/components/icons';
import { useHomeBackKey } from '@/navigation/homeBackKey';
import { type SignedInRole, useEndSignedIn } from '@/queries/users';
import { clearDishImages } from '@/services/dishImages';
import { AppColors } from '@/theme';

export interface HomeTab {
  /** An English text key. */
  label: string;
  icon: IconName;
  screen: ComponentType;
  /** A count shown on the item; none at 0. */
  badge?: number;
}

interface Props {
  /** Whose home this is: what the cache holds of that user ends with it. */
  role: SignedInRole;
  /** The tabs, in bar order. */
  tabs: readonly HomeTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected item's colour. */
  color: string;
  /** Drawn beside the tab's screen, whichever tab is shown. */
  children?: ReactNode;
}

/**
 * A signed-in user's home: one tab's screen at a time above a bottom bar.
 * Entering a tab makes its screen afresh. Each home starts with an empty
 * thumbnail cache (emptied before the first tab's thumbnails read it, which
 * they do in their effects); its back key never closes it; and what the
 * cache holds of the user goes when it closes, so that the next home looks
 * the user up afresh, while the pages opened on top read the same.
 */
export function HomeTabs({ role, tabs, selected, onSelect, color, children }: Props) {
  const { t } = useTranslation();
  useLayoutEffect(clearDishImages, []);
  useHomeBackKey();
  useEndSignedIn(role);
  const Screen = tabs[selected].screen;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Screen key={selected} />
        {children}
      </View>
      <BottomNavigationBar
        items={tabs.map(({ label, icon, badge }) => ({ label: t(label), icon, badge }))}
        selectedIndex={selected}
        onTap={onSelect}
        selectedColor={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1 },
});
