import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { usePop } from '@/navigation/stack';
import { useChefRecord } from '@/queries/users';
import { AppColors } from '@/theme';

function WatchChef() {
  useChefRecord();
  return null;
}

/**
 * A chef's screen that is built later, shown meanwhile as its title bar
 * alone: a tab of the chef home (`watchesChef` reads the shell's chef record,
 * as the finished tab will), or a pushed page with a back arrow (`pushed`).
 * Whatever it is opened with is ignored. The bar is the chef's pink unless
 * `color` says otherwise.
 */
export function plainPage<P extends object = object>(
  title: string,
  { watchesChef = false, pushed = false, color = AppColors.accent as string } = {},
): ComponentType<P> {
  return function PlainPage() {
    const { t } = useTranslation();
    const pop = usePop();
    return (
      <View style={styles.page}>
        <AppBar
          title={t(title)}
          onBack={pushed ? () => pop() : undefined}
          color={color}
          contentColor={AppColors.white}
        />
        {watchesChef && <WatchChef />}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
