import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { OptionTextLink } from '@/components/OptionTextLink';
import { ReferralCodeRow } from '@/components/ReferralCodeRow';
import { sendInvite } from '@/components/referralSharing';
import { SmallChip } from '@/components/SmallChip';
import { ThreeBounce } from '@/components/ThreeBounce';
import { log } from '@/core/log';
import type { Place } from '@/models/Place';
import { type User, UserStatus } from '@/models/User';
import { openChefEditProfile, openChefInvitedMembers } from '@/navigation/moreOpeners';
import { showAddressConfirmDialog } from '@/navigation/pickAddress';
import { placePicker } from '@/navigation/placePicker';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { newPickupAddress } from '@/screens/chef/pickupLocations';
import { headerText, MoreCard, MoreTab, RecordFailed } from '@/screens/MoreCards';
import { ProvideImage } from '@/services/ProvideImage';
import { removeChefPhone } from '@/services/SignInKeys';
import { UserAccount } from '@/services/UserAccount';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';
import { AppColors, Fonts } from '@/theme';

const PHOTO = 90;

/**
 * The chef home's More tab: the chef's own record, fetched each time the tab
 * opens; the pickup locations; clients and invitations; language; help,
 * policies and logout.
 */
export function ChefMoreScreen() {
  const { t } = useTranslation();
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // The lookup found nothing: the overlay goes, and a retry is offered where the record is needed.
  const [failed, setFailed] = useState(false);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const isDisposed = useRef(false);

  const getImageUrl = useCallback(async (record: User) => {
    if (record.profileImage === '') {
      if (!isDisposed.current) setImageUrl(null);
      return;
    }
    const url = await new ProvideImage().getImageUrl(record.profileImage);
    if (!isDisposed.current) setImageUrl(url);
  }, []);

  const getUserData = useCallback(async () => {
    if (isDisposed.current) return;
    setFailed(false);
    setIsLoading(true);
    const userData = new UserData();
    let found: User | null = null;
    try {
      const phoneNumber = await userData.getCurrentUserPhone();
      found = (await userData.getChefData({ phoneNumber }))?.user ?? null;
    } catch (error) {
      log(error);
    }
    if (isDisposed.current) return;
    // A failed reload keeps the record shown so far.
    if (found) setUser(found);
    setFailed(found === null);
    setIsLoading(false);
    if (found) void getImageUrl(found);
  }, [getImageUrl]);

  useEffect(() => {
    isDisposed.current = false;
    void getUserData();
    return () => {
      isDisposed.current = true;
    };
  }, [getUserData]);

  async function editProfile() {
    if (!user) return;
    if ((await openChefEditProfile(user)) === true) void getUserData();
  }

  async function addPickUpLocation(record: User, picked: Place, address: string) {
    setIsLoading(true);
    // The entry stays in the list held here even when the write fails, so
    // the next addition sends it again.
    record.addresses.push(newPickupAddress(record, picked, address));
    let saved = false;
    try {
      saved = await new UserAccount().addPickUpAddress({
        addressList: record.addresses,
        userId: record.userId,
      });
    } catch (error) {
      log(error);
    }
    setIsLoading(false);
    return saved;
  }

  async function pickPickUpLocation() {
    if (!user) return;
    const picked = await placePicker.pickPlace({ apiKey: settings.mapsApiKey });
    if (!picked) return;
    const address = await showAddressConfirmDialog(picked);
    if (address === undefined) return;
    if (await addPickUpLocation(user, picked, address)) void getUserData();
  }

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

  const identity = (
    <>
      {user ? (
        <>
          <Text style={headerText.name}>{capitalizeWords(user.fullName)}</Text>
          <View style={styles.phoneRow}>
            <Text style={headerText.phone}>{capitalizeWords(user.phoneNumber)}</Text>
            <SmallChip
              text={user.userStatus}
              color={user.userStatus === UserStatus.active ? AppColors.green : AppColors.grey}
            />
          </View>
        </>
      ) : failed ? (
        <RecordFailed onRetry={() => void getUserData()} />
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
        <Text style={styles.editText}>{t('EDIT PROFILE')}</Text>
        <MaterialIcons name="arrow-forward" size={14} color={AppColors.white} />
      </Pressable>
    </>
  );

  return (
    <MoreTab
      loading={isLoading}
      color={AppColors.accent}
      avatar={photo}
      identity={identity}
      removeSignInKeys={removeChefPhone}
    >
      <MoreCard>
        <View style={styles.pickupHeading}>
          <Text style={styles.heading}>{t('PICKUP LOCATIONS')}</Text>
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
            <Text style={styles.pickupText}>{entry.address}</Text>
          </View>
        ))}
      </MoreCard>
      <MoreCard>
        <OptionTextLink text={t('My Clients')} onTap={() => void openChefInvitedMembers()} />
        <OptionTextLink
          text={t('Refer & Earn')}
          onTap={() => {
            if (user) void sendInvite(user.referralCode);
          }}
        />
        <ReferralCodeRow
          code={user?.referralCode ?? null}
          failed={failed}
          onRetry={() => void getUserData()}
        />
      </MoreCard>
    </MoreTab>
  );
}

const styles = StyleSheet.create({
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
  },
  photoImage: { width: PHOTO, height: PHOTO },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  spinner: { height: 44, justifyContent: 'center' },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  editText: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
  pickupHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: { fontFamily: Fonts.calibreMedium, fontSize: 16, color: AppColors.black },
  pickupRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  pickupText: { flex: 1, fontSize: 15, color: AppColors.black },
});
