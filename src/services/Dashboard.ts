import { log } from '@/core/log';
import { DashboardModel } from '@/models/DashboardModel';
import type { JsonMap } from '@/models/Json';
import { queryDate } from '@/rules/queryDate';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';
import { replyMap } from '@/services/replyJson';
import { chefId } from '@/services/SignInKeys';

/** The signed-in chef's orders and earnings over a range of whole days. */
export class Dashboard {
  getDashboardDataByRange(startDate: string, endDate: string): Promise<DashboardModel | null> {
    return this.statistics(startDate, endDate);
  }

  /** The lifetime figures: the earnings page passes the start "2020-10-10". */
  getAllEarning(startDate: string, endDate: string): Promise<DashboardModel | null> {
    return this.statistics(startDate, endDate);
  }

  getTodayDashboardData(): Promise<DashboardModel | null> {
    const today = queryDate(new Date());
    return this.statistics(today, today);
  }

  /** The last 30 days as the decoded reply, for the chef's order history. */
  getChefOrdersDataByRange(): Promise<JsonMap | null> {
    const now = new Date();
    // The moment exactly 30 × 24 hours ago, as a local date.
    const start = new Date(now.getTime() - 30 * 24 * 3600 * 1000);
    return this.request(queryDate(start), queryDate(now));
  }

  private async statistics(startDate: string, endDate: string): Promise<DashboardModel | null> {
    const reply = await this.request(startDate, endDate);
    if (!reply) return null;
    try {
      return DashboardModel.fromJson(reply);
    } catch (error) {
      log('The statistics cannot be read: ', error);
      return null;
    }
  }

  private async request(startDate: string, endDate: string): Promise<JsonMap | null> {
    const chef = chefId();
    if (chef === null) return null; // no chef is signed in: there is nobody to ask for
    // The dates are encoded too, so that a caller's text cannot add parameters.
    const query = `?startDate=${encodeURIComponent(startDate)}&endDate=${encodeURIComponent(endDate)}`;
    const reply = await new NetworkHelper().getData(
      backendUrl('/order/providerorderlist/', chef) + query,
    );
    return reply?.statusCode === 200 ? replyMap(reply) : null;
  }
}
