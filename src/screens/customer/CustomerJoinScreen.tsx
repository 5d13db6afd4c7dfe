import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { TextField } from '@/components/TextField';
import { showToast } from '@/components/Toast';
import type { CountryDataModel } from '@/models/CountryDataModel';
import { APP_ID, UserType } from '@/models/User';
import { browserView } from '@/platform/browserView';
import { CountryDataProvider } from '@/providers/CountryDataProvider';
import { CustomerMainScreen } from '@/screens/customer/CustomerMainScreen';
import { log } from '@/services/log';
import type { JsonMap } from '@/services/NetworkHelper';
import { UserAccount } from '@/services/UserAccount';
import { settings } from '@/settings';
import { AppColors, Fonts } from '@/theme';
import { InputStyle } from '@/utilities/InputStyle';
import { pop, push } from '@/utilities/navigation';

// Anchored at the start only: anything may follow the matched address. In the
// first bracket "+-/" is the range from "+" to "/" (also comma, hyphen, full stop).
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The name field's message, or null when it passes (blanks count as a name). */
export const validateName = (name: string) => (name === '' ? 'Please enter your name' : null);

/** The e-mail field's message, or null when it passes. */
export const validateEmail = (email: string) =>
  EMAIL.test(email) ? null : 'Please enter a valid email';

// Shown as it stands, in every language.
const NO_COUNTRY_TOAST = 'Please provide location permission to get your current country';
const LONG_TOAST_MS = 3500;

/** Opens the terms page in the in-app browser view; logs when it cannot. */
async function launchTermsAndConditionsURL(): Promise<void> {
  const url = `${settings.webPagesBaseUrl}/terms-and-conditions.html`;
  try {
    if (await browserView.canOpen(url)) {
      await browserView.open(url);
      return;
    }
  } catch (error) {
    log('Opening the terms page failed: ', error);
  }
  log(`Could not launch ${url}`);
}

/** Creates a customer account for a number that has just passed the code check. */
export function CustomerJoinScreen({ phoneNumber, otp }: { phoneNumber: string; otp: string }) {
  const { t } = useTranslation();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [referredBy, setReferredBy] = useState('');
  const [errors, setErrors] = useState<{ name: string | null; email: string | null }>({
    name: null,
    email: null,
  });
  const [isLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  async function join() {
    const found = { name: validateName(fullName), email: validateEmail(email) };
    setErrors(found);
    if (found.name || found.email) return;

    setIsLoading(true);
    const data: JsonMap = {
      appId: APP_ID,
      fullName,
      phoneNumber,
      email,
      referredBy,
      otpValue: otp,
      type: UserType.customer,
    };
    let country: CountryDataModel | null = null;
    try {
      country = await new CountryDataProvider().getCountryData();
    } catch (error) {
      log('The country lookup failed: ', error);
    }
    if (!country) {
      showToast(NO_COUNTRY_TOAST, { durationMs: LONG_TOAST_MS });
      setIsLoading(false);
      return;
    }
    let registered = false;
    try {
      registered = await new UserAccount().registerCustomer(data, country);
    } catch (error) {
      log('The registration failed: ', error);
    }
    setIsLoading(false);
    if (registered) void push(<CustomerMainScreen />);
    else setMessage('Something went wrong please try again');
  }

  function buildNameInput() {
    return (
      <TextField
        decoration={InputStyle.textFieldStyle({
          labelTextStr: t('Full Name'),
          hintTextStr: t('Full Name'),
        })}
        value={fullName}
        onChangeText={setFullName}
        errorText={errors.name && t(errors.name)}
        autoComplete="name"
        style={styles.text}
      />
    );
  }

  function buildPhoneInput() {
    return (
      <TextInput
        value={phoneNumber}
        editable={false}
        keyboardType="phone-pad"
        placeholder={t('Mobile Number')}
        accessibilityLabel={t('Mobile Number')}
        style={[styles.text, styles.phone]}
      />
    );
  }

  function buildEmailInput() {
    return (
      <TextField
        decoration={InputStyle.textFieldStyle({
          labelTextStr: t('Email'),
          hintTextStr: t('Email'),
        })}
        value={email}
        onChangeText={setEmail}
        errorText={errors.email && t(errors.email)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        style={styles.text}
      />
    );
  }

  function buildReferralInput() {
    return (
      <TextField
        decoration={InputStyle.textFieldStyle({
          labelTextStr: t('Referral Code'),
          hintTextStr: t('Referral Code'),
        })}
        value={referredBy}
        onChangeText={setReferredBy}
        autoCapitalize="characters"
        style={styles.text}
      />
    );
  }

  function buildSubmitButton() {
    return <LargeButton text={t('JOIN')} onPressed={() => void join()} />;
  }

  return (
    <View style={styles.page}>
      <AppBar title={t('Join As Customer')} onBack={() => pop()} accent />
      <ProgressOverlay loading={isLoading}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {buildNameInput()}
          {buildPhoneInput()}
          {buildEmailInput()}
          {buildReferralInput()}
          <View style={styles.button}>{buildSubmitButton()}</View>
          <ShowMessage message={message} isError />
          <Text style={styles.agreeing}>{t('By joining, you are agreeing to our')}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => void launchTermsAndConditionsURL()}
            style={styles.termsLink}
          >
            <Text style={styles.terms}>{t('Terms & Conditions')}</Text>
          </Pressable>
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  form: { paddingHorizontal: 24, paddingVertical: 16 },
  text: { fontFamily: Fonts.calibreMedium, fontSize: 20 },
  phone: {
    marginTop: 18,
    paddingVertical: 8,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
  button: { marginTop: 32, marginBottom: 12 },
  agreeing: { marginTop: 16, textAlign: 'center', fontSize: 14, color: AppColors.black },
  termsLink: { alignSelf: 'center', padding: 4 },
  terms: { fontSize: 15, fontWeight: 'bold', color: AppColors.accent },
});
