import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';
import { replyMap } from '@/services/replyJson';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** A percentage as sent; anything but a number gives none. */
const percentage = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The marketplace's GST and commission percentages, fetched once per run. */
export class GstAndCommissionProvider extends ChangeNotifier {
  /** The GST percentage added to a cart's total (5 means 5 %); none until it arrives. */
  gst: number | null = null;
  /** The commission percentage added to a chef's price; none until it arrives. */
  commission: number | null = null;

  /** Fetches both percentages; notifies when a reply arrived, whatever it held. */
  async getData(): Promise<void> {
    const reply = await new NetworkHelper().putData({
      url: backendUrl('/commission'),
      putBody: { reqType: 'commission' },
    });
    if (!reply) return;
    const body = replyMap(reply);
    this.gst = percentage(body?.GSTPercentage);
    this.commission = percentage(body?.CommissionPercentage);
    this.notifyListeners();
  }
}

/** Made at its first read, which starts the one fetch of the run. */
export function createGstAndCommissionProvider(): GstAndCommissionProvider {
  const holder = new GstAndCommissionProvider();
  void holder.getData();
  return holder;
}

/** The app-wide holder, offered by the app root beside the cart. */
export const gstAndCommissionScope = createHolderScope(
  'GstAndCommissionProvider',
  createGstAndCommissionProvider,
);
