import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { KeyboardAvoidingForm } from '@/components/KeyboardAvoidingForm';
import { PageView } from '@/components/PageView';
import { StepTabBar, useTabController } from '@/components/StepTabBar';
import { messages } from '@/core/messages';
import { AppColors } from '@/core/theme';
import { useBackKey } from '@/navigation/backKey';
import { openRoleSelectionAlone } from '@/navigation/roleSelection';
import { ChefJoinAddressForm } from '@/screens/chef/ChefJoinAddressForm';
import { ChefJoinBasicForm } from '@/screens/chef/ChefJoinBasicForm';
import { ChefJoinTabs } from '@/screens/chef/ChefJoinTabs';

interface Props {
  /** The verified number, with its dial code. */
  phoneNumber: string;
  /** The code entered on the OTP screen. */
  otp: string;
  /** Given (true) when a customer's number signed in as a chef: the account is converted. */
  isCustomer?: boolean;
}

/**
 * The chef registration in two steps, basic details and the address. Only
 * "NEXT" moves forward; there is no way back to step 1, and leaving asks first.
 */
export function ChefJoinScreen({ phoneNumber, otp, isCustomer }: Props) {
  const { t } = useTranslation();
  const [conversion] = useState(isCustomer === true);
  const [{ tabs }] = useState(() => new ChefJoinTabs(t));
  const controller = useTabController(tabs.length);

  const { leave } = useBackKey(() => void confirmLeaving());
  const asking = useRef(false);

  async function confirmLeaving() {
    if (asking.current) return;
    asking.current = true;
    const sure = await showAlertDialog({
      title: t(messages.areYouSure),
      content: t('Please confirm to go to previous screen'),
      actions: [
        { text: t('Yes'), value: true },
        { text: t('No'), value: false },
      ],
    });
    asking.current = false;
    if (sure !== true) return;
    // Converting, the wizard is the only screen: leaving it goes to role selection.
    if (conversion) openRoleSelectionAlone();
    else leave();
  }

  return (
    <KeyboardAvoidingForm style={styles.page}>
      <AppBar title={t('Join As Chef')} onBack={() => void confirmLeaving()} accent />
      <StepTabBar tabs={tabs} controller={controller} />
      <PageView controller={controller.pages} swipeEnabled={false}>
        <ChefJoinBasicForm
          tabController={controller}
          phoneNumber={phoneNumber}
          otp={otp}
          isCustomer={conversion}
        />
        <ChefJoinAddressForm phoneNumber={phoneNumber} isCustomer={conversion} />
      </PageView>
    </KeyboardAvoidingForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
