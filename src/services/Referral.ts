import { log } from '@/core/log';
import { type JsonMap, isJsonMap } from '@/models/Json';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';
import { decodeJson } from '@/services/replyJson';
import { chefId, customerId } from '@/services/SignInKeys';

/** The referral earnings of the signed-in customer or chef. */
export class Referral {
  /**
   * The decoded reply for the dates ("yyyy-MM-dd"), whatever its status:
   * {"earnings": {...}} or {"message": "No referral Earning"}; null when no
   * reply came or the body is not a JSON object.
   */
  async fetchReferredUsers({
    userType,
    startDate,
    lastDate,
  }: {
    /** "customer" or "chef": whose id is sent (any other sends null). */
    userType: string;
    startDate: string;
    lastDate: string;
  }): Promise<JsonMap | null> {
    const userId = userType === 'customer' ? customerId() : userType === 'chef' ? chefId() : null;
    const putBody = { reqType: 'referralEarnings', userId, startDate, endDate: lastDate };
    log(`putBody: ${JSON.stringify(putBody)}`);
    const reply = await new NetworkHelper().putData({ url: backendUrl('/commission'), putBody });
    if (!reply) return null;
    log(reply.body);
    const json = decodeJson(reply.body);
    return isJsonMap(json) ? json : null;
  }
}
