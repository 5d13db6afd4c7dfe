import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { PageView } from '@/components/PageView';
import { RetryNotice } from '@/components/RetryNotice';
import { StepTabBar, useTabController } from '@/components/StepTabBar';
import { AppColors } from '@/core/theme';
import { usePop } from '@/navigation/stack';
import { useChefRecord } from '@/queries/users';
import { ChefUpdateAddressForm } from '@/screens/chef/ChefUpdateAddressForm';
import { ChefUpdateBankForm } from '@/screens/chef/ChefUpdateBankForm';
import { ChefUpdateBasicForm } from '@/screens/chef/ChefUpdateBasicForm';
import { ChefUpdateDocumentForm } from '@/screens/chef/ChefUpdateDocumentForm';
import { ChefUpdateTabs } from '@/screens/chef/ChefUpdateTabs';

/**
 * The chef's profile editor: bank, documents, basic details and address, one
 * page each, all on the signed-in chef's one record (every page's successful
 * update is applied to it, so a page built again starts from what the
 * backend holds). It is pushed for a result: true once the basic details or
 * the address were updated (which close it), nothing when the chef goes back.
 */
export function ChefEditProfileScreen() {
  const pop = usePop();
  const { t } = useTranslation();
  const holder = useChefRecord();
  const user = holder.chef;
  const [{ tabs }] = useState(() => new ChefUpdateTabs(t));
  const controller = useTabController(tabs.length);
  // The openers wait for the record; without it the editor waits too, or offers a retry.
  if (!user) {
    return (
      <View style={styles.page}>
        <AppBar title="Edit Profile" onBack={() => pop()} accent />
        {holder.lookupFailed ? (
          <RetryNotice onRetry={() => void holder.load()} />
        ) : (
          <ActivityIndicator accessibilityLabel="loading" color={AppColors.accent} />
        )}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title="Edit Profile" onBack={() => pop()} accent />
      <StepTabBar tabs={tabs} controller={controller} tappable />
      <PageView controller={controller.pages} onPageChanged={(i) => controller.followPages(i)}>
        <ChefUpdateBankForm user={user} />
        <ChefUpdateDocumentForm user={user} />
        <ChefUpdateBasicForm user={user} />
        <ChefUpdateAddressForm user={user} />
      </PageView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
