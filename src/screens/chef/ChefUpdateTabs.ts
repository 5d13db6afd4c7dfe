import type { TFunction } from 'i18next';

import type { StepTabData } from '@/components/StepTabBar';

/** The four headers of the chef's profile editor, their titles translated when made. */
export class ChefUpdateTabs {
  readonly tabs: StepTabData[];

  constructor(t: TFunction) {
    this.tabs = [
      { number: '1', title: t('UPDATE BANK DETAILS') },
      { number: '2', title: t('UPDATE DOCUMENTS') },
      { number: '3', title: t('BASIC DETAILS') },
      { number: '4', title: t('UPDATE ADDRESS') },
    ];
  }
}
