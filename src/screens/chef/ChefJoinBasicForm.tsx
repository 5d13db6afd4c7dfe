/*
 * Collects the name, e-mail and optional referral code in local state, and on NEXT validates them,
 * stores them as one JSON draft and moves the wizard to the following tab. No request is sent from
 * here: the phone number and one-time code arrive as props and are passed on through the draft. A
 * refused name or e-mail stops both the write and the move.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FormScrollView } from '@/components/FormScrollView';
import { JoinField, JoinPhoneField } from '@/components/JoinFields';
import { LargeButton } from '@/components/LargeButton';
import type { TabController } from '@/components/StepTabBar';
import { TermsNotice } from '@/components/TermsNotice';
import { spacing } from '@/core/theme';
import { APP_ID, CHEF_REQUEST_TYPE, UserType } from '@/models/User';
import { Preferences } from '@/platform/preferences';
import { validateEmail, validateName } from '@/screens/joinForm';
import { RegistrationDraft } from '@/services/UserAccount';

interface Props {
  tabController: TabController;
  phoneNumber: string;
  /**
   * Goes into the draft as otpValue without being checked here.
   */
  otp: string;
  /** Converting a customer account: there is no referral code to give. */
  isCustomer: boolean;
}

/** Step 1 of the chef registration: basic details, kept as a draft for the address step. */
export function ChefJoinBasicForm({ tabController, phoneNumber, otp, isCustomer }: Props) {
  const { t } = useTranslation();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [referredBy, setReferredBy] = useState('');
  // Holds untranslated messages, with null for an accepted field. They change only on NEXT, so a
  // message stays while its field is being corrected.
  const [errors, setErrors] = useState<{ name: string | null; email: string | null }>({
    name: null,
    email: null,
  });

  function next() {
    // Both fields are checked before anything is decided, so two mistakes show two messages at
    // once.
    const found = { name: validateName(fullName), email: validateEmail(email) };
    setErrors(found);
    if (found.name || found.email) return;
    // Stored before the tab changes, so the draft is in place when the address step opens. The
    // texts are kept as typed. A new chef who leaves the referral code blank stores an empty
    // string, whereas a customer stores null.
    Preferences.setString(
      RegistrationDraft.basic,
      JSON.stringify({
        appId: APP_ID,
        requestType: CHEF_REQUEST_TYPE,
        fullName,
        phoneNumber,
        email,
        referredBy: isCustomer ? null : referredBy,
        otpValue: otp,
        type: UserType.chef,
      }),
    );
    // The move is relative to the current tab, so it relies on the address step coming directly
    // after this one.
    tabController.animateTo(tabController.index + 1);
  }

  // The hints are shown untranslated.
  function buildNameInput() {
    return (
      <JoinField
        kind="name"
        label={t('Full Name')}
        hint="Full Name"
        value={fullName}
        onChangeText={setFullName}
        errorText={errors.name && t(errors.name)}
      />
    );
  }

  function buildPhoneInput() {
    // Gets no change handler, so the number in the draft is the one passed in as a prop.
    return <JoinPhoneField phoneNumber={phoneNumber} />;
  }

  function buildEmailInput() {
    return (
      <JoinField
        kind="email"
        label={t('Email')}
        hint="Email"
        value={email}
        onChangeText={setEmail}
        errorText={errors.email && t(errors.email)}
      />
    );
  }

  function buildReferralInput() {
    // Has no errorText because NEXT does not validate the code; a blank or any other text is
    // accepted.
    return (
      <JoinField
        kind="referral"
        label={t('Referral Code')}
        hint="Referral Code"
        value={referredBy}
        onChangeText={setReferredBy}
      />
    );
  }

  function buildSubmitButton() {
    return <LargeButton text={t('NEXT')} onPressed={next} />;
  }

  // The button sits outside the scrolling part, so it keeps its place below the fields while they
  // scroll.
  return (
    <View style={styles.page}>
      <FormScrollView contentContainerStyle={styles.form}>
        {buildNameInput()}
        {buildPhoneInput()}
        {buildEmailInput()}
        {!isCustomer && buildReferralInput()}
        <TermsNotice />
      </FormScrollView>
      <View style={styles.foot}>{buildSubmitButton()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: spacing[24], paddingVertical: spacing[16] },
  foot: { paddingVertical: spacing[16] },
});
