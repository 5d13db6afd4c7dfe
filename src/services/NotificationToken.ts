import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { push } from '@/platform/push';
import { showNotification } from '@/services/LocalNotification';
import { UserAccount } from '@/services/UserAccount';

export const DEVICE_TOKEN_KEY = 'deviceToken';

/**
 * Connects this device to push messages for the signed-in user. Called on
 * every rebuild of the tabs that hold it: once the user's record lists the
 * token, nothing more is sent.
 */
export class NotificationToken {
  async initialize(_context: unknown, user: JsonMap): Promise<void> {
    const token = await push.getToken();
    // No token yet (or an empty one): the next rebuild asks again.
    if (!token) return;
    await this.storeDeviceToken(user, token);
    Preferences.setString(DEVICE_TOKEN_KEY, token);
    push.setHandlers({
      onMessage(message) {
        log('onMessage: ', message);
        showNotification(message).catch((error: unknown) => log('Push message not shown: ', error));
      },
      onLaunch: (message) => log('onLaunch: ', message),
      onResume: (message) => log('onResume: ', message),
    });
  }

  /**
   * Adds the token to the record in memory before anything is sent, so that
   * calls running at the same time send it once.
   */
  private async storeDeviceToken(user: JsonMap, token: string): Promise<boolean> {
    const listed = user.deviceTokens;
    let tokenList: string[];
    if (Array.isArray(listed)) {
      if (listed.includes(token)) return true;
      listed.push(token);
      tokenList = listed.filter((item): item is string => typeof item === 'string');
    } else {
      tokenList = [token];
      user.deviceTokens = tokenList;
    }
    const userId = user.userId;
    if (typeof userId !== 'string' || userId === '') {
      log('Push token not registered: the user record has no id');
      return false;
    }
    return new UserAccount().addDeviceToken({ userId, tokenList });
  }
}
