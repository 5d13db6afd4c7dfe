/*
 * Shows the registration form and keeps its three typed values and the field errors in local
 * state. The phone number and the code come in as props and go to useCustomerRegistration, which
 * returns the loading flag, the message and the register function. Pressing JOIN runs the
 * validators, then register, and opens the customer home only when register gives a true result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { FormScrollView } from '@/components/FormScrollView';
import { JoinField, JoinPhoneField } from '@/components/JoinFields';
import { KeyboardAvoidingForm } from '@/components/KeyboardAvoidingForm';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { TermsNotice } from '@/components/TermsNotice';
import { AppColors, spacing } from '@/core/theme';
import { push, usePop } from '@/navigation/stack';
import { useCustomerRegistration } from '@/screens/customer/useCustomerRegistration';
import { validateEmail, validateName } from '@/screens/joinForm';

/** Creates a customer account for a number that has just passed the code check. */
export function CustomerJoinScreen({ phoneNumber, otp }: { phoneNumber: string; otp: string }) {
  const { t } = useTranslation();
  const pop = usePop();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [referredBy, setReferredBy] = useState('');
  // Holds the validators' messages untranslated, and null for a field that passed. They go through
  // t at render.
  const [errors, setErrors] = useState<{ name: string | null; email: string | null }>({
    name: null,
    email: null,
  });
  const { isLoading, message, register } = useCustomerRegistration(phoneNumber, otp);

  // Both fields are checked before returning, so two mistakes show together. Setting the errors on
  // a valid press too clears the messages of an earlier one; typing alone leaves them.
  async function join() {
    const found = { name: validateName(fullName), email: validateEmail(email) };
    setErrors(found);
    if (found.name || found.email) return;
    // A false result stays on the form with its values intact, so JOIN can be pressed again. The
    // home is pushed above this page, not put in its place.
    if (await register({ fullName, email, referredBy })) void push('CustomerMainScreen');
  }

  // With no error the && passes null on, so t is called only with a real message; the email field
  // does the same.
  function buildNameInput() {
    return (
      <JoinField
        kind="name"
        label={t('Full Name')}
        hint={t('Full Name')}
        value={fullName}
        onChangeText={setFullName}
        errorText={errors.name && t(errors.name)}
      />
    );
  }

  function buildPhoneInput() {
    return <JoinPhoneField phoneNumber={phoneNumber} />;
  }

  function buildEmailInput() {
    return (
      <JoinField
        kind="email"
        label={t('Email')}
        hint={t('Email')}
        value={email}
        onChangeText={setEmail}
        errorText={errors.email && t(errors.email)}
      />
    );
  }

  // Has no error text because join does not validate the code: an empty one is handed to register
  // as it is.
  function buildReferralInput() {
    return (
      <JoinField
        kind="referral"
        label={t('Referral Code')}
        hint={t('Referral Code')}
        value={referredBy}
        onChangeText={setReferredBy}
      />
    );
  }

  function buildSubmitButton() {
    return <LargeButton text={t('JOIN')} onPressed={join} />;
  }

  // The app bar stands outside ProgressOverlay, which wraps the form alone.
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <AppBar title={t('Join As Customer')} onBack={() => pop()} accent />
      <ProgressOverlay loading={isLoading}>
        <FormScrollView contentContainerStyle={styles.form}>
          {buildNameInput()}
          {buildPhoneInput()}
          {buildEmailInput()}
          {buildReferralInput()}
          <View style={styles.button}>{buildSubmitButton()}</View>
          <ShowMessage message={message} isError />
          <TermsNotice />
        </FormScrollView>
      </ProgressOverlay>
    </KeyboardAvoidingForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  form: { paddingHorizontal: spacing[24], paddingVertical: spacing[16] },
  button: { marginTop: spacing[32], marginBottom: spacing[12] },
});
