import { type Json, isJsonMap } from '@/models/Json';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';
import { decodeJson } from '@/services/replyJson';

/** The list of active chefs a customer can join. */
export class AllChef {
  /** The reply's "users" (chef user maps), whatever the status; null when there is none. */
  async getChefs(): Promise<Json[] | null> {
    const reply = await new NetworkHelper().getData(
      backendUrl('/getUsersByTypeAndStatus/', 'provider_consumer', 'Active'),
    );
    if (!reply) return null;
    const json = decodeJson(reply.body);
    const users = isJsonMap(json) ? json.users : undefined;
    return Array.isArray(users) ? users : null;
  }
}
