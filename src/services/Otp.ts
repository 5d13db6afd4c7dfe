import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';

export type SendOtpResult = 'otp_sent' | 'not_valid_phone' | 'error';

/** Asks the backend to send a one-time code by SMS. */
export class Otp {
  /** The full number with its dial code, as entered. */
  phoneNumber = '';
  /** The app's SMS auto-read signature; null when the platform reports none. */
  appSignature: string | null = null;

  /** Null when no reply came; the reply's body is not read. */
  async sendOtp(): Promise<SendOtpResult | null> {
    const reply = await new NetworkHelper().postData({
      url: backendUrl('/send_otp'),
      postBody: { phoneNumber: this.phoneNumber, autoReadHash: String(this.appSignature) },
    });
    if (!reply) return null;
    if (reply.statusCode === 200) return 'otp_sent';
    return reply.statusCode === 400 ? 'not_valid_phone' : 'error';
  }
}
