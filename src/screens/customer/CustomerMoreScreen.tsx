import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { OptionTextLink } from '@/components/OptionTextLink';
import { ReferralCodeRow } from '@/components/ReferralCodeRow';
import { ThreeBounce } from '@/components/ThreeBounce';
import { AppText } from '@/core/AppText';
import { AppColors, circle, fontSizes, fontWeights, spacing } from '@/core/theme';
import {
  openCustomerDeliveryAddresses,
  openCustomerReferralEarning,
  openUpdateBankDetails,
} from '@/navigation/moreOpeners';
import { sendInvite } from '@/navigation/referralSharing';
import { Preferences } from '@/platform/preferences';
import { cartDataScope } from '@/providers/CartData';
import { SEARCHED_LOCATION_KEY } from '@/queries/feed';
import { useSignedInRecord } from '@/queries/users';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { headerText, MoreCard, MoreTab, RecordFailed } from '@/screens/MoreCards';
import { textOf } from '@/services/replyJson';
import { removeCustomerKeys } from '@/services/SignInKeys';

const AVATAR = 50;

/**
 * The customer main screen's More tab: the record the main screen holds,
 * referrals, bank details and delivery addresses; language; help, policies
 * and logout. It requests nothing itself, and nothing covers it while the
 * record loads: the header shows that in place, and logout stays at hand.
 */
export function CustomerMoreScreen() {
  const { t } = useTranslation();
  const customer = useSignedInRecord('customer');
  const cart = cartDataScope.useHolderOnce();
  const record = customer.record;
  // Nothing of this customer is left for the next one; a kept payment stays
  // tied to this customer and is sent when they sign in again.
  const logOut = () => {
    removeCustomerKeys();
    cart.resetCart();
    Preferences.remove(SEARCHED_LOCATION_KEY);
  };
  // Without a record and with the lookup failed, a retry is offered.
  const failed = record === null && customer.lookupFailed;
  const retry = () => void customer.load();
  const fullName = textOf(record, 'fullName') ?? '';
  const referralCode = record ? (textOf(record, 'referralCode') ?? '') : null;
  // Array.from keeps a character outside the basic plane whole.
  const initial = record ? (Array.from(fullName)[0] ?? '').toUpperCase() : '...';

  return (
    <MoreTab
      color={AppColors.customerAccent}
      avatar={
        <View style={styles.avatar}>
          <AppText style={styles.initial}>{initial}</AppText>
        </View>
      }
      identity={
        record ? (
          <>
            <AppText font="medium" style={headerText.name}>
              {capitalizeWords(fullName)}
            </AppText>
            <AppText style={[headerText.phone, styles.phone]}>
              {capitalizeWords(textOf(record, 'phoneNumber') ?? '')}
            </AppText>
          </>
        ) : failed ? (
          <RecordFailed onRetry={retry} />
        ) : (
          <ThreeBounce color={AppColors.white} />
        )
      }
      removeSignInKeys={logOut}
    >
      <MoreCard>
        <OptionTextLink
          text={t('My Referrals')}
          onTap={() => {
            if (record) void openCustomerReferralEarning();
          }}
        />
        <OptionTextLink
          text={t('Refer & Earn')}
          onTap={() => {
            if (referralCode !== null) void sendInvite(referralCode);
          }}
        />
        <ReferralCodeRow code={referralCode} failed={failed} onRetry={retry} />
        <OptionTextLink
          text={t('Update Bank Details')}
          onTap={() => void openUpdateBankDetails()}
        />
        <OptionTextLink
          text={t('Delivery Addresses')}
          onTap={() => void openCustomerDeliveryAddresses()}
        />
      </MoreCard>
    </MoreTab>
  );
}

const styles = StyleSheet.create({
  avatar: {
    ...circle(AVATAR),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: {
    color: AppColors.customerAccent,
    fontSize: fontSizes[22],
    fontWeight: fontWeights.bold,
  },
  phone: { marginTop: spacing[4] },
});
