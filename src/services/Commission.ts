import type { JsonMap } from '@/models/Json';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';
import { replyMap } from '@/services/replyJson';

/** The percentages the backend sets for the whole marketplace. */
export class Commission {
  /**
   * The reply to the GST and commission request, whatever it held (an empty
   * map when its body is no JSON object); null when no reply came.
   */
  async gstAndCommission(): Promise<JsonMap | null> {
    const reply = await new NetworkHelper().putData({
      url: backendUrl('/commission'),
      putBody: { reqType: 'commission' },
    });
    return reply ? (replyMap(reply) ?? {}) : null;
  }
}
