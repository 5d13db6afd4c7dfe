/*
 * Shows the signed-in chef's name and opens the profile editor on the record behind it. The record
 * is read through the stored phone number, and a counter in state acts as the key of that read:
 * raising it fetches the record again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { OptionTextLink } from '@/components/OptionTextLink';
import type { User } from '@/models/User';
import { ChefEditProfileScreen } from '@/screens/chef/ChefEditProfileScreen';
import { log } from '@/services/log';
import { UserData } from '@/services/UserData';
import { AppColors } from '@/theme';
import { capitalizeWords } from '@/utilities/capitalizeWords';
import { push } from '@/utilities/navigation';
import { useAnswer } from '@/utilities/useAnswer';

/**
 * The chef's More tab until its full screen lands: the chef's name and the
 * way into the profile editor, looked up afresh each time the tab opens and
 * again after the editor saved the name or the address.
 */
async function getUserData(): Promise<User | null> {
  // One try covers both reads, the phone and the record. A failure is logged and becomes null, the
  // same answer as for a chef who has no record.
  try {
    const data = new UserData();
    const chef = await data.getChefData({ phoneNumber: await data.getCurrentUserPhone() });
    return chef?.user ?? null;
  } catch (error) {
    log(`The chef record was not read: ${error instanceof Error ? error.name : 'unknown'}`);
    return null;
  }
}

export function EditProfileEntry() {
  const { t } = useTranslation();
  const [loads, setLoads] = useState(0);
  // While there is no record, loading or failed, this is null: the name stays blank.
  const user = useAnswer(getUserData, [loads]) ?? null;

  async function editProfile() {
    // The editor needs a record to start from, so a tap before one is there does nothing.
    if (!user) return;
    const saved = await push<boolean>(<ChefEditProfileScreen user={user} />, {
      animation: 'slide_from_right',
    });
    // Raising the count, say from 0 to 1, changes the key and repeats the read. Any other closing
    // value keeps the present record.
    if (saved === true) setLoads((count) => count + 1);
  }

  return (
    <View style={styles.page}>
      <AppBar title={t('More')} accent />
      <View style={styles.header}>
        <Text style={styles.name}>{user ? capitalizeWords(user.fullName) : ''}</Text>
      </View>
      <OptionTextLink text={t('EDIT PROFILE')} onTap={() => void editProfile()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  header: { padding: 16 },
  name: { fontSize: 20, fontWeight: '500', color: AppColors.black },
});
