import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '@/components/FormScrollView';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { TextField } from '@/components/TextField';
import { showToast } from '@/components/Toast';
import { log } from '@/core/log';
import type { CountryDataModel } from '@/models/CountryDataModel';
import type { Json } from '@/models/Json';
import { ChefHomeScreen } from '@/screens/chef/ChefHomeScreen';
import {
  type AddressErrors,
  type AddressField,
  type AddressValues,
  type ComponentFields,
  fieldsFromGeocode,
  PIN_FIELDS,
  POSITION_FIELDS,
  storeAddressDraft,
  storeEmptyLaterDrafts,
  validateAddress,
} from '@/screens/chef/joinAddress';
import { textOf } from '@/services/jsonReply';
import { LocationHelper } from '@/services/LocationHelper';
import { storeChefKeys } from '@/services/SignInKeys';
import { UserAccount } from '@/services/UserAccount';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';
import { AppColors, Fonts } from '@/theme';
import { InputStyle } from '@/utilities/InputStyle';
import { LONG_TOAST_MS, lookUpCountry } from '@/utilities/joinForm';
import { push } from '@/utilities/navigation';
import { placePicker } from '@/utilities/placePicker';

const FAILED = 'Something went wrong, please check the forms & try again';

interface Props {
  phoneNumber: string;
  /** Converting the signed-in customer's account rather than registering a new chef. */
  isCustomer: boolean;
}

/**
 * Step 2 of the chef registration: the address, filled from the device's
 * position or the postal code where it can be; SUBMIT stores the last drafts
 * and registers the chef (or converts the customer), then opens the chef home.
 */
export function ChefJoinAddressForm({ phoneNumber, isCustomer }: Props) {
  const { t } = useTranslation();
  const [values, setValues] = useState<AddressValues>({
    address: '',
    street: '',
    pincode: '',
    state: '',
    country: '',
  });
  // No address is kept before the first change, and the pickup button shows until it is emptied.
  const [addressKept, setAddressKept] = useState<string | null>(null);
  const [errors, setErrors] = useState<AddressErrors>({});
  const [isLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState('');
  // A second SUBMIT while one runs does nothing; a chef once registered is not registered again.
  const submitting = useRef(false);
  const registered = useRef(false);

  const set = (field: AddressField) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    if (field === 'address') setAddressKept(text);
  };

  const fillFrom = (results: Json[] | null, fields: ComponentFields) => {
    const filled = fieldsFromGeocode(results, fields);
    setValues((current) => ({ ...current, ...filled }));
  };

  async function fetchAddressData() {
    setIsLoading(true);
    try {
      const results = await new LocationHelper(
        settings.mapsApiKey,
      ).fetchAddressFromGeoCodeForJoin();
      if (!results || results.length === 0) {
        showToast("Couldn' fetch address details, please enter manually", {
          durationMs: LONG_TOAST_MS,
        });
        return;
      }
      fillFrom(results, POSITION_FIELDS);
    } catch (error) {
      log('Filling the address failed: ', error);
    } finally {
      setIsLoading(false);
    }
  }

  async function fetchAddressWithPinCode() {
    try {
      const results = await new LocationHelper(settings.mapsApiKey).fetchAddressWithPin(
        values.pincode,
      );
      log(results);
      fillFrom(results, PIN_FIELDS);
    } catch (error) {
      log('The postal-code lookup failed: ', error);
    }
  }

  async function submit() {
    if (submitting.current) return;
    const found = validateAddress(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    submitting.current = true;
    setIsLoading(true);
    try {
      storeAddressDraft(values);
      await register();
    } finally {
      submitting.current = false;
      setIsLoading(false);
    }
  }

  async function register() {
    storeEmptyLaterDrafts();
    if (isCustomer) {
      log('converting customer');
      await convertToChef();
      return;
    }
    const country = await lookUpCountry();
    if (country) await registerChef(country);
  }

  function fail(error?: unknown) {
    if (error) log(error);
    setMessage(FAILED);
    log('Something went wrong, please try again');
  }

  async function registerChef(country: CountryDataModel) {
    try {
      if (!registered.current) {
        if (!(await new UserAccount().registerChef(country))) {
          fail();
          return;
        }
        registered.current = true;
      }
      const chef = await new UserData().getChefData({ phoneNumber });
      if (!chef) {
        fail();
        return;
      }
      storeChefKeys({ phone: chef.user.phoneNumber, id: chef.user.userId, email: chef.user.email });
      void push(<ChefHomeScreen />);
    } catch (error) {
      fail(error);
    }
  }

  async function convertToChef() {
    try {
      const record = await new UserData().getCustomerData({ phoneNumber });
      const user = record?.User;
      const userId = textOf(user, 'userId');
      if (!user || userId === undefined || !(await new UserAccount().convertToChef(userId))) {
        fail();
        return;
      }
      // The e-mail stored is the customer record's, whatever was typed in step 1.
      storeChefKeys({
        phone: textOf(user, 'phoneNumber'),
        id: userId,
        email: textOf(user, 'email'),
      });
      void push(<ChefHomeScreen />);
    } catch (error) {
      fail(error);
    }
  }

  function field(name: AddressField, label: string, hint: string, extra: object = {}) {
    return (
      <TextField
        decoration={InputStyle.textFieldStyle({ labelTextStr: t(label), hintTextStr: hint })}
        value={values[name]}
        onChangeText={set(name)}
        errorText={errors[name] && t(errors[name])}
        style={styles.text}
        {...extra}
      />
    );
  }

  const buildAddressInput = () => (
    <TextField
      decoration={InputStyle.textFieldStyle({
        labelTextStr: t('Address'),
        hintTextStr: 'House No, Apartment Name',
        suffixIcon: 'my-location',
        onIconTap: () => void fetchAddressData(),
        iconLabel: t('Current location'),
      })}
      value={values.address}
      onChangeText={set('address')}
      errorText={errors.address && t(errors.address)}
      style={styles.text}
    />
  );
  const buildStreetInput = () => field('street', 'Street', 'Street');
  const buildPinCodeInput = () => field('pincode', 'Pin', 'Pin', { maxLength: 6 });
  // Every tap on the State field looks the pin up: a press on phones, a click in the browser.
  const lookUpPin = () => void fetchAddressWithPinCode();
  const buildStateInput = () =>
    field('state', 'State', 'State', { onPressIn: lookUpPin, onClick: lookUpPin });
  const buildCountryInput = () => field('country', 'Country', 'Country');

  const submitButton = () => <LargeButton text={t('SUBMIT')} onPressed={submit} />;

  return (
    <ProgressOverlay loading={isLoading}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
        <FormScrollView contentContainerStyle={styles.form}>
          {buildAddressInput()}
          {buildStreetInput()}
          {buildPinCodeInput()}
          {buildStateInput()}
          {buildCountryInput()}
          {addressKept !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('USE THIS AS PICKUP LOCATION')}
              onPress={() => void placePicker.pickPlace({ apiKey: settings.mapsApiKey })}
              style={styles.pickup}
            >
              <MaterialIcons name="place" size={20} color={AppColors.accent} />
              <Text style={styles.pickupText}>{t('USE THIS AS PICKUP LOCATION')}</Text>
            </Pressable>
          )}
        </FormScrollView>
        <View style={styles.foot}>
          {submitButton()}
          <ShowMessage message={message} isError />
        </View>
      </Pressable>
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 24, paddingVertical: 16 },
  text: { fontFamily: Fonts.calibreMedium, fontSize: 20 },
  pickup: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 16 },
  pickupText: { marginLeft: 6, color: AppColors.accent, fontSize: 14, fontWeight: '500' },
  foot: { paddingVertical: 16, gap: 8 },
});
