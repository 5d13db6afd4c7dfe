import { useState } from 'react';

import { earningReads } from '@/queries/earnings';
import { useChefRecord } from '@/queries/users';
import { useVisitQuery } from '@/queries/visitQuery';
import { LIFETIME_START } from '@/rules/earnings';
import { monthRange } from '@/rules/monthRange';
import { queryDate } from '@/rules/queryDate';

/**
 * The Dashboard's earnings: today's and the lifetime figures, asked for again
 * whenever the chef's record changes (a lookup ends, an update is applied),
 * and a month's, the current one or one the chef picks. Each fails on its
 * own; one retry asks again for every figure that failed.
 */
export function useChefEarnings() {
  const { changes } = useChefRecord();
  const [now] = useState(() => new Date());
  const today = queryDate(now);
  const [selectedMonth, setSelectedMonth] = useState<Date | null>(null);
  const { startDate, endDate } = monthRange(now, selectedMonth);

  const todays = useVisitQuery(earningReads.today(changes));
  const lifetime = useVisitQuery(earningReads.lifetime(LIFETIME_START, today, changes));
  const monthly = useVisitQuery(earningReads.range(startDate, endDate));
  const retryFailed = () => {
    for (const figures of [todays, lifetime, monthly]) {
      if (figures.load.status === 'failed') figures.reload();
    }
  };
  return {
    todays,
    lifetime,
    monthly: { ...monthly, now, selectedMonth, selectMonth: setSelectedMonth },
    retryFailed,
  };
}
