import { Preferences } from '@/platform/preferences';
import { push } from '@/platform/push';
import { backendUrl } from '@/services/backendAddress';
import { showNotification } from '@/services/LocalNotification';
import { log } from '@/services/log';
import { type JsonMap, NetworkHelper } from '@/services/NetworkHelper';

export const DEVICE_TOKEN_KEY = 'deviceToken';

/** Writes the user's whole list of push tokens; true when the backend took it. */
async function addDeviceToken({
  userId,
  tokenList,
}: {
  userId: string;
  tokenList: string[];
}): Promise<boolean> {
  const reply = await new NetworkHelper().putData({
    url: backendUrl('/user/', userId),
    putBody: { deviceTokens: tokenList },
  });
  return reply?.statusCode === 200;
}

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
    return addDeviceToken({ userId, tokenList });
  }
}
