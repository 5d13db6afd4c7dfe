import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { ChefUpdateTabs } from '@/components/ChefUpdateTabs';
import { PageView } from '@/components/PageView';
import { StepTabBar, useTabController } from '@/components/StepTabBar';
import type { User } from '@/models/User';
import { usePop } from '@/navigation/stack';
import { ChefUpdateAddressForm } from '@/screens/chef/ChefUpdateAddressForm';
import { ChefUpdateBankForm } from '@/screens/chef/ChefUpdateBankForm';
import { ChefUpdateBasicForm } from '@/screens/chef/ChefUpdateBasicForm';
import { ChefUpdateDocumentForm } from '@/screens/chef/ChefUpdateDocumentForm';
import { AppColors } from '@/theme';

interface Props {
  /** The chef's record as the opener holds it; each page's successful update is applied to it. */
  user: User;
}

/**
 * The chef's profile editor: bank, documents, basic details and address, one
 * page each. It is pushed for a result: true once the basic details or the
 * address were updated (which close it), nothing when the chef goes back.
 */
export function ChefEditProfileScreen({ user }: Props) {
  const pop = usePop();
  const { t } = useTranslation();
  const [{ tabs }] = useState(() => new ChefUpdateTabs(t));
  const controller = useTabController(tabs.length);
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
