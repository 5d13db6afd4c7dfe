/*
 * Draws the chef's record in the header and in two cards, and hands both to MoreTab, which adds
 * the rows shared with other tabs, logout among them. The record and its loading state live in
 * useChefMore; this component keeps none of its own. Editing the profile and adding a pickup
 * location both end in `reload`, so changes reach the screen through a new lookup and not by
 * altering the shown record. Without a record, the actions that need one do nothing.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { OptionTextLink } from '@/components/OptionTextLink';
import { ReferralCodeRow } from '@/components/ReferralCodeRow';
import { SmallChip } from '@/components/SmallChip';
import { ThreeBounce } from '@/components/ThreeBounce';
import { showToast } from '@/components/Toast';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, circle, fontSizes, fontWeights, spacing } from '@/core/theme';
import { UserStatus } from '@/models/User';
import { openChefEditProfile, openChefInvitedMembers } from '@/navigation/moreOpeners';
import { showAddressConfirmDialog } from '@/navigation/pickAddress';
import { placePicker } from '@/navigation/placePicker';
import { sendInvite } from '@/navigation/referralSharing';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { useChefMore } from '@/screens/chef/useChefMore';
import { headerText, MoreCard, MoreTab, RecordFailed } from '@/screens/MoreCards';
import { removeChefPhone } from '@/services/SignInKeys';
import { settings } from '@/settings';

/**
 * Used for the round frame and for the image inside it, which must stay the same size for the
 * circle to be filled.
 */
const PHOTO = 90;

/**
 * The chef home's More tab: the chef's own record, looked up again each time
 * the tab opens; the pickup locations; clients and invitations; language;
 * help, policies and logout. Only a pickup location's save covers the tab:
 * the lookup shows in place, so logout can be pressed while it runs.
 */
export function ChefMoreScreen() {
  const { t } = useTranslation();
  // `user` and `failed` together give three states: a record to show, a failure with a retry, or,
  // with neither, a lookup still running. `saving` is separate and belongs to the pickup
  // location's update.
  const { user, failed, imageUrl, saving, reload, addPickUpLocation } = useChefMore();

  // Waits until the edit page closes. The strict comparison matters, as the page can also close
  // with false after a bank update or undefined from the back key, and neither fetches the record
  // again.
  async function editProfile() {
    if (!user) return;
    if ((await openChefEditProfile()) === true) reload();
  }

  // Runs in a fixed order: pick a place, confirm or edit its text, save, reload. Leaving the
  // picker or the dialog ends it before anything is written. The point comes from the picker and
  // the text from the dialog, so an edited address keeps the picked coordinates.
  async function pickPickUpLocation() {
    if (!user) return;
    const picked = await placePicker.pickPlace({ apiKey: settings.mapsApiKey });
    if (!picked) return;
    const address = await showAddressConfirmDialog(picked);
    // Undefined is the dialog's sign for cancelled, so it is tested by itself.
    if (address === undefined) return;
    // A false result means the save failed: the list stays as it was and a red toast asks to try
    // again.
    if (await addPickUpLocation(picked, address)) reload();
    else showToast(t(messages.tryAgain), { backgroundColor: AppColors.red });
  }

  // The bundled placeholder stands in whenever there is no photo address, so the header keeps its
  // shape.
  const photo = (
    <View style={styles.photo}>
      {imageUrl ? (
        <NetworkImage uri={imageUrl} style={styles.photoImage} testID="chef-photo" />
      ) : (
        <Image
          source={require('../../../assets/images/chef_placeholder.png')}
          style={styles.photoImage}
          testID="chef-photo-placeholder"
        />
      )}
    </View>
  );

  // The record is checked before the failure, so details at hand win over the retry. The edit link
  // lies outside that choice and is drawn in all three states; editProfile ignores the press while
  // there is no record.
  const identity = (
    <>
      {user ? (
        <>
          <AppText font="medium" style={headerText.name}>
            {capitalizeWords(user.fullName)}
          </AppText>
          <View style={styles.phoneRow}>
            <AppText style={headerText.phone}>{capitalizeWords(user.phoneNumber)}</AppText>
            <SmallChip
              text={user.userStatus}
              color={user.userStatus === UserStatus.active ? AppColors.green : AppColors.grey}
            />
          </View>
        </>
      ) : failed ? (
        <RecordFailed onRetry={reload} />
      ) : (
        <View style={styles.spinner}>
          <ThreeBounce color={AppColors.white} />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => void editProfile()}
        style={styles.editLink}
      >
        <AppText style={styles.editText}>{t('EDIT PROFILE')}</AppText>
        <MaterialIcons name="arrow-forward" size={14} color={AppColors.white} />
      </Pressable>
    </>
  );

  // Only `saving` is passed as loading, which leaves logout within reach during a lookup.
  // removeChefPhone is what MoreTab's logout uses to forget the sign-in. Pickup rows join the id
  // and the index in their key, so entries with equal ids still get different keys.
  return (
    <MoreTab
      loading={saving}
      color={AppColors.accent}
      avatar={photo}
      identity={identity}
      removeSignInKeys={removeChefPhone}
    >
      <MoreCard>
        <View style={styles.pickupHeading}>
          <AppText font="medium" style={styles.heading}>
            {t('PICKUP LOCATIONS')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Add pickup location')}
            onPress={() => void pickPickUpLocation()}
            hitSlop={8}
          >
            <MaterialIcons name="add" size={26} color={AppColors.black} />
          </Pressable>
        </View>
        {user?.addresses.map((entry, index) => (
          <View key={`${entry.addressId}-${index}`} style={styles.pickupRow}>
            <MaterialIcons name="location-on" size={20} color={AppColors.accent} />
            <AppText style={styles.pickupText}>{entry.address}</AppText>
          </View>
        ))}
      </MoreCard>
      <MoreCard>
        <OptionTextLink text={t('My Clients')} onTap={() => void openChefInvitedMembers()} />
        <OptionTextLink
          text={t('Refer & Earn')}
          onTap={() => {
            // The invitation needs the record's code, so a press before it has come is dropped.
            // The row below gets null in that time and shows the wait or, with `failed`, the
            // retry.
            if (user) void sendInvite(user.referralCode);
          }}
        />
        <ReferralCodeRow code={user?.referralCode ?? null} failed={failed} onRetry={reload} />
      </MoreCard>
    </MoreTab>
  );
}

/**
 * The photo's frame hides its overflow to cut the square image to a circle. The pickup text takes
 * the remaining width, so a long address wraps beside its icon.
 */
const styles = StyleSheet.create({
  photo: {
    ...circle(PHOTO),
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  photoImage: { width: PHOTO, height: PHOTO },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[8], marginTop: spacing[4] },
  spinner: { height: 44, justifyContent: 'center' },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: spacing[4], marginTop: spacing[10] },
  editText: { color: AppColors.white, fontSize: fontSizes[14], fontWeight: fontWeights.medium },
  pickupHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[12],
  },
  heading: { fontSize: fontSizes[16], color: AppColors.black },
  pickupRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing[8],
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[12],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.rule,
  },
  pickupText: { flex: 1, fontSize: fontSizes[15], color: AppColors.black },
});
