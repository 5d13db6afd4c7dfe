import { useState } from 'react';

import { log } from '@/core/log';
import { useBusy } from '@/hooks/useBusy';
import { APP_ID, UserType } from '@/models/User';
import { lookUpCountry } from '@/screens/joinForm';
import { UserAccount } from '@/services/UserAccount';

export interface CustomerFields {
  fullName: string;
  email: string;
  referredBy: string;
}

/**
 * The customer registration for a number that has just passed the code
 * check: the country looked up (a toast says when it cannot be), then the
 * account created; a failure leaves its message.
 */
export function useCustomerRegistration(phoneNumber: string, otp: string) {
  const [isLoading, track] = useBusy();
  const [message, setMessage] = useState<string | null>(null);

  /** True once the account is created. */
  async function register({ fullName, email, referredBy }: CustomerFields): Promise<boolean> {
    return track(async () => {
      const country = await lookUpCountry();
      if (!country) return false;
      const data = {
        appId: APP_ID,
        fullName,
        phoneNumber,
        email,
        referredBy,
        otpValue: otp,
        type: UserType.customer,
      };
      let registered = false;
      try {
        registered = await new UserAccount().registerCustomer(data, country);
      } catch (error) {
        log('The registration failed: ', error);
      }
      if (!registered) setMessage('Something went wrong please try again');
      return registered;
    });
  }

  return { isLoading, message, register };
}
