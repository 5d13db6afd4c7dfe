import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { PillSwitchPager, type SwitchGeometry } from '@/components/PillSwitchPager';
import { AppColors } from '@/core/theme';

/** Beyond this width the bar stops growing. */
const WIDE_SPACE = 700;
const WIDE_WIDTH = 400;
/** Kept free on each side of a bar that fills the space, so that its pills stay whole on the screen. */
const MARGIN = 20;

/**
 * The bar takes the space less a margin on each side, up to a wide one; the
 * pill half the screen less that margin (half the bar on a phone), never
 * more than the bar.
 */
export function earningToggleGeometry(available: number, screenWidth: number): SwitchGeometry {
  const trackWidth = available > WIDE_SPACE ? WIDE_WIDTH : Math.max(0, available - 2 * MARGIN);
  return { trackWidth, thumbWidth: Math.max(0, Math.min(screenWidth / 2 - MARGIN, trackWidth)) };
}

interface Props {
  /** Earnings. */
  pageOne: ReactNode;
  /** Referral Earnings. */
  pageTwo: ReactNode;
}

/** The chef's earnings and referral earnings under one switch; a page out of view is made anew. */
export function ChefEarningReferralEarningToggle({ pageOne, pageTwo }: Props) {
  const { t } = useTranslation();
  return (
    <PillSwitchPager
      labels={[t('Earnings'), t('Referral Earnings')]}
      pages={[pageOne, pageTwo]}
      measure={earningToggleGeometry}
      trackColor={AppColors.white}
      discardHidden
    />
  );
}
