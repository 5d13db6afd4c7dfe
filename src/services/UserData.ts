import { type Json, type JsonMap, isJsonMap } from '@/models/Json';
import { UserModel } from '@/models/UserModel';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';
import { decodeJson } from '@/services/replyJson';
import { chefId, chefPhone } from '@/services/SignInKeys';

/** A lookup's reply that holds a user record: {"User": the user map}. */
export type UserReply = JsonMap & { User: JsonMap };

/** The user lookups. */
export class UserData {
  /**
   * The reply {"User": record} for a registered number, any role; null when
   * no reply came, the body is not JSON, it carries a "message" (the number is
   * not registered) or it holds no "User" map.
   */
  async getCustomerData({
    phoneNumber,
  }: {
    phoneNumber: string | null;
  }): Promise<UserReply | null> {
    const reply = await new NetworkHelper().getData(backendUrl('/users/', String(phoneNumber)));
    if (!reply) return null;
    const json = decodeJson(reply.body);
    if (!isJsonMap(json) || (json.message !== undefined && json.message !== null)) return null;
    return isJsonMap(json.User) ? (json as UserReply) : null;
  }

  /** The same lookup as a model. Throws when the record cannot be decoded. */
  async getChefData({ phoneNumber }: { phoneNumber: string | null }): Promise<UserModel | null> {
    const reply = await this.getCustomerData({ phoneNumber });
    return reply && UserModel.fromJson(reply);
  }

  /**
   * The decoded reply {"User": record} of a lookup by user id on status 200;
   * 'gone' when the backend has no such user (404); null for no usable reply.
   */
  async getChefWithId(id: string): Promise<JsonMap | 'gone' | null> {
    const reply = await new NetworkHelper().putData({
      url: backendUrl('/user/', id),
      putBody: { reqType: 'get' },
    });
    if (reply?.statusCode === 404) return 'gone';
    if (reply?.statusCode !== 200) return null;
    const json = decodeJson(reply.body);
    return isJsonMap(json) ? json : null;
  }

  /** The signed-in chef's clients (user maps, null entries possible); null unless status 200. */
  async getJoinedUsers(): Promise<Json[] | null> {
    const reply = await new NetworkHelper().putData({
      url: backendUrl('/commission'),
      putBody: { reqType: 'getMembers', userId: chefId() },
    });
    if (reply?.statusCode !== 200) return null;
    const json = decodeJson(reply.body);
    return Array.isArray(json) ? json : null;
  }

  /** The signed-in chef's phone number. */
  async getCurrentUserPhone(): Promise<string | null> {
    return chefPhone();
  }
}
