import type { DashboardModel } from '@/models/DashboardModel';
import type { JsonMap } from '@/models/Json';
import { answered } from '@/queries/answered';
import type { Read } from '@/queries/visitQuery';
import { Dashboard } from '@/services/Dashboard';
import { Referral } from '@/services/Referral';

const statistics = (
  queryKey: readonly unknown[],
  ask: (dashboard: Dashboard) => Promise<DashboardModel | null>,
): Read<DashboardModel> => ({
  queryKey: ['earnings', ...queryKey],
  queryFn: async () => answered(await ask(new Dashboard())),
});

export const earningReads = {
  /** Today's orders and earnings of the signed-in chef; `asked` names what the figures are asked again for. */
  today: (asked: unknown) =>
    statistics(['today', asked], (dashboard) => dashboard.getTodayDashboardData()),
  /** The figures from the first day the app counts to `endDate`. */
  lifetime: (startDate: string, endDate: string, asked: unknown) =>
    statistics(['lifetime', startDate, endDate, asked], (dashboard) =>
      dashboard.getAllEarning(startDate, endDate),
    ),
  /** The figures of a range of whole days. */
  range: (startDate: string, endDate: string) =>
    statistics(['range', startDate, endDate], (dashboard) =>
      dashboard.getDashboardDataByRange(startDate, endDate),
    ),
  /** The signed-in chef's orders of the last 30 days, as the reply holds them. */
  history: (): Read<JsonMap> => ({
    queryKey: ['earnings', 'history'],
    queryFn: async () => answered(await new Dashboard().getChefOrdersDataByRange()),
  }),
  /** The referral earnings of the signed-in user of `userType` over a range, as the reply holds them. */
  referrals: (
    userType: string,
    startDate: string,
    lastDate: string,
    asked: unknown,
  ): Read<JsonMap> => ({
    queryKey: ['earnings', 'referrals', userType, startDate, lastDate, asked],
    queryFn: async () =>
      answered(await new Referral().fetchReferredUsers({ userType, startDate, lastDate })),
  }),
};
