import { type Json, type JsonMap, isJsonMap } from '@/models/Json';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';

/** The messages of a sign-in reply that the app acts on. */
export const SignInMessage = {
  wrongCode: 'OTP Not verified',
  expired: 'OTP Expired',
  unknownUser: 'User does not exists',
} as const;

/** Checks a one-time code. */
export class Auth {
  /**
   * The decoded sign-in reply of a 200 or 400 answer ("message", "user",
   * "User"); null when no reply came or for any other status. A body that is
   * not a JSON object fails the call with the decoding error.
   */
  async login({ phoneNumber, otp }: { phoneNumber: string; otp: string }): Promise<JsonMap | null> {
    const reply = await new NetworkHelper().postData({
      url: backendUrl('/login'),
      postBody: { phoneNumber, otpValue: otp },
    });
    if (!reply || (reply.statusCode !== 200 && reply.statusCode !== 400)) return null;
    const decoded = JSON.parse(reply.body) as Json;
    if (!isJsonMap(decoded)) throw new SyntaxError('The sign-in reply is not an object');
    return decoded;
  }
}
