/*
 * Supplies the translated labels, the two pages and the measurements to a general pill-switch
 * pager. Labels and pages are listed in the same order, local first, and must be swapped together.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { toggleGeometry } from '@/components/localGlobalToggle';
import { PillSwitchPager } from '@/components/PillSwitchPager';
import { AppColors } from '@/core/theme';

interface Props {
  localPage: ReactNode;
  globalPage: ReactNode;
}

/** The chef's own clients' page and everyone's page under a two-sided switch that follows them. */
export function LocalGlobalTogglePage({ localPage, globalPage }: Props) {
  const { t } = useTranslation();
  // The label size follows the window's width: 360 wide gives a font size of 12.6.
  const screen = useWindowDimensions();
  return (
    <PillSwitchPager
      labels={[t('My Clients'), t('All Users')]}
      pages={[localPage, globalPage]}
      measure={toggleGeometry}
      trackColor={AppColors.toggleTrack}
      trackLabelStyle={{ fontSize: screen.width * 0.035 }}
    />
  );
}
