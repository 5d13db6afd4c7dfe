import type { TFunction } from 'i18next';

import type { StepTabData } from '@/components/StepTabBar';

/** The two step headers of the chef registration wizard, their titles translated when made. */
export class ChefJoinTabs {
  readonly tabs: StepTabData[];

  constructor(t: TFunction) {
    this.tabs = [
      { number: '1', title: t('BASIC DETAILS') },
      { number: '2', title: t('ADD ADDRESS') },
    ];
  }
}
