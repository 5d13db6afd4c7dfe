import { log } from '@/core/log';
import { messages } from '@/core/messages';
import { type JsonMap, isJsonMap } from '@/models/Json';
import { DecodeError } from '@/models/jsonFields';
import { User, UserType } from '@/models/User';
import { smsRetriever } from '@/platform/smsRetriever';
import { SignInMessage } from '@/services/Auth';
import { Otp, type SendOtpResult } from '@/services/Otp';
import { textOf } from '@/services/replyJson';
import type { storeCustomerKeys } from '@/services/SignInKeys';

export const isChefRole = (role: string) => role.toLowerCase() === 'chef';

/** A full number ("+", dial code and the number as typed) is sent with 12 to 16 characters. */
export function isValidPhoneLength(phoneNumber: string): boolean {
  const length = [...phoneNumber].length;
  return length >= 12 && length <= 16;
}

export const NOT_VALID_PHONE = 'Please enter a valid phone number';

/**
 * Has the backend send a code to the number, with the app's SMS signature;
 * null when the signature or the request fails.
 */
export async function sendCode(phoneNumber: string): Promise<SendOtpResult | null> {
  try {
    const request = new Otp();
    request.phoneNumber = phoneNumber;
    request.appSignature = await smsRetriever.getAppSignature();
    return await request.sendOtp();
  } catch (error) {
    log('Sending the code failed: ', error);
    return null;
  }
}

/** The result line after a code request: its text and whether it is an error. */
export function sendCodeMessage(
  result: SendOtpResult | null,
  sentText: string,
): { message: string; isError: boolean } {
  if (result === 'otp_sent') return { message: sentText, isError: false };
  return {
    message: result === 'not_valid_phone' ? NOT_VALID_PHONE : messages.tryAgain,
    isError: true,
  };
}

export type SignInKeys = Parameters<typeof storeCustomerKeys>[0];

/** What follows a sign-in reply. */
export type SignInOutcome =
  | { kind: 'error'; message: string }
  /** The number has no account yet: the role's registration opens. */
  | { kind: 'register' }
  /** A customer's number signed in as a chef: the chef registration converts the account. */
  | { kind: 'convertToChef' }
  | { kind: 'chefHome'; keys: SignInKeys }
  | { kind: 'customerHome'; keys: SignInKeys };

const failed: SignInOutcome = { kind: 'error', message: messages.tryAgain };

/**
 * Decides by the reply to "/login" (null when none came). Only a reply that
 * carries a "User" record signs in; any other unknown reply is a failure.
 */
export function signInOutcome(reply: JsonMap | null, role: string): SignInOutcome {
  if (!reply) return failed;
  switch (reply.message) {
    case SignInMessage.wrongCode:
      return { kind: 'error', message: 'Please enter correct OTP' };
    case SignInMessage.expired:
      return { kind: 'error', message: 'OTP Expired, click on resend to try again' };
    case SignInMessage.unknownUser:
      return { kind: 'register' };
  }
  const record = reply.User;
  if (reply.user === '' || !isJsonMap(record)) return failed;

  if (!isChefRole(role)) {
    // Any account signs in as a customer, a chef's too; a missing value removes its key.
    const keys = {
      phone: textOf(record, 'phoneNumber'),
      id: textOf(record, 'userId'),
      email: textOf(record, 'email'),
    };
    return { kind: 'customerHome', keys };
  }
  if (record.userType === UserType.customer) return { kind: 'convertToChef' };
  try {
    const { phoneNumber, userId, email } = User.fromJson(record);
    return { kind: 'chefHome', keys: { phone: phoneNumber, id: userId, email } };
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    log('The chef record cannot be read: ', error.message);
    return failed;
  }
}
