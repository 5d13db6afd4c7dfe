import { useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { ChefDataScope } from '@/providers/ChefDataProvider';
import { LIFETIME_START } from '@/rules/earnings';
import { monthRange } from '@/rules/monthRange';
import { queryDate } from '@/rules/queryDate';
import { Dashboard } from '@/services/Dashboard';

/**
 * The Dashboard's earnings: today's and the lifetime figures, asked for again
 * whenever the chef's record holder notifies, and a month's, the current one
 * or one the chef picks. Each fails on its own; one retry asks again for
 * every figure that failed.
 */
export function useChefEarnings() {
  const holder = ChefDataScope.useHolder();
  const build = String(holder.changeCount);
  const [now] = useState(() => new Date());
  const today = queryDate(now);
  const [selectedMonth, setSelectedMonth] = useState<Date | null>(null);
  const { startDate, endDate } = monthRange(now, selectedMonth);

  const todays = useLoad(build, () => new Dashboard().getTodayDashboardData());
  const lifetime = useLoad(`${build} ${today}`, () =>
    new Dashboard().getAllEarning(LIFETIME_START, today),
  );
  const monthly = useLoad(`${startDate} ${endDate}`, () =>
    new Dashboard().getDashboardDataByRange(startDate, endDate),
  );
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
