import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormScrollView } from '@/components/FormScrollView';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { InputStyle, TextField } from '@/components/TextField';
import { LONG_TOAST_MS, showToast } from '@/components/Toast';
import { AppText } from '@/core/AppText';
import { log } from '@/core/log';
import { messages } from '@/core/messages';
import { AppColors, Fonts, fontSizes, fontWeights, spacing } from '@/core/theme';
import type { CountryDataModel } from '@/models/CountryDataModel';
import type { Json } from '@/models/Json';
import { placePicker } from '@/navigation/placePicker';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { recheckErrors } from '@/rules/fieldErrors';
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
import { useChefRegistration } from '@/screens/chef/useChefRegistration';
import { lookUpCountry } from '@/screens/joinForm';
import { coordinateText, type LatLongText } from '@/services/LocationHelper';
import { settings } from '@/settings';

const NO_POINT = 'This address was not found on the map, please pick your pickup location';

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
  // A second SUBMIT while one runs does nothing.
  const submitting = useRef(false);
  const registration = useChefRegistration(phoneNumber);
  // The point chosen on the map picker, which the address's own geocoding gives way to.
  const chosenPoint = useRef<LatLongText | null>(null);

  // A message stays only while its field still refuses what it holds, however it was filled.
  const shownErrors = recheckErrors(errors, validateAddress(values));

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
    const results = await registration.addressFromPosition();
    setIsLoading(false);
    if (!results || results.length === 0) {
      showToast("Couldn' fetch address details, please enter manually", {
        durationMs: LONG_TOAST_MS,
      });
      return;
    }
    fillFrom(results, POSITION_FIELDS);
  }

  async function fetchAddressWithPinCode() {
    const results = await registration.addressFromPin(values.pincode);
    if (results) fillFrom(results, PIN_FIELDS);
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
      const point = await pickupPoint();
      if (point) await register(point);
    } finally {
      submitting.current = false;
      setIsLoading(false);
    }
  }

  /** Opens the map picker; the place chosen there is the pickup point. */
  async function pickPickupPoint(): Promise<LatLongText | null> {
    const place = await placePicker.pickPlace({ apiKey: settings.mapsApiKey });
    if (place) {
      chosenPoint.current = {
        Lat: coordinateText(place.latitude),
        Long: coordinateText(place.longitude),
      };
    }
    return chosenPoint.current;
  }

  /**
   * The pickup point: the one chosen on the map, else the address's. A dish
   * without a point reaches no customer's feed, so an address the geocoder
   * does not know is not registered: the chef picks the point on the map.
   */
  async function pickupPoint(): Promise<LatLongText | null> {
    if (chosenPoint.current) return chosenPoint.current;
    const point = await registration.addressPoint();
    if (point.Lat !== '' && point.Long !== '') return point;
    setIsLoading(false);
    showToast(t(NO_POINT), { durationMs: LONG_TOAST_MS });
    const chosen = await pickPickupPoint();
    if (!chosen) setMessage(NO_POINT);
    return chosen;
  }

  async function register(point: LatLongText) {
    storeEmptyLaterDrafts();
    if (isCustomer) {
      log('converting customer');
      await convertToChef(point);
      return;
    }
    const country = await lookUpCountry();
    if (country) await registerChef(country, point);
  }

  function fail(error?: unknown) {
    if (error) log(error);
    setMessage(messages.checkFormsAndTryAgain);
    log('Something went wrong, please try again');
  }

  async function registerChef(country: CountryDataModel, point: LatLongText) {
    await finish(() => registration.registerChef(country, point));
  }

  async function convertToChef(point: LatLongText) {
    await finish(() => registration.convertToChef(point));
  }

  /** Runs the registration; once the chef is signed in, opens the chef home. */
  async function finish(run: () => Promise<boolean>) {
    try {
      if (await run()) void push('ChefHomeScreen');
      else fail();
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
        errorText={shownErrors[name] && t(shownErrors[name])}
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
      errorText={shownErrors.address && t(shownErrors.address)}
      style={styles.text}
    />
  );
  const buildStreetInput = () => field('street', 'Street', 'Street');
  const buildPinCodeInput = () => field('pincode', 'Pin', 'Pin', { kind: 'pinCode' });
  // Every tap on the State field looks the pin up: a press on phones, a click in the browser.
  const lookUpPin = () => void fetchAddressWithPinCode();
  const buildStateInput = () =>
    field('state', 'State', 'State', { onPressIn: lookUpPin, onClick: lookUpPin });
  const buildCountryInput = () => field('country', 'Country', 'Country');

  const submitButton = () => <LargeButton text={t('SUBMIT')} onPressed={submit} />;

  return (
    <ProgressOverlay loading={isLoading}>
      <KeyboardDismissArea style={styles.page}>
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
              onPress={() => void pickPickupPoint()}
              style={styles.pickup}
            >
              <MaterialIcons name="place" size={20} color={AppColors.accent} />
              <AppText style={styles.pickupText}>{t('USE THIS AS PICKUP LOCATION')}</AppText>
            </Pressable>
          )}
        </FormScrollView>
        <View style={styles.foot}>
          {submitButton()}
          <ShowMessage message={message} isError />
        </View>
      </KeyboardDismissArea>
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: spacing[24], paddingVertical: spacing[16] },
  text: { fontFamily: Fonts.calibreMedium, fontSize: fontSizes[20] },
  pickup: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: spacing[16],
  },
  pickupText: {
    marginLeft: spacing[6],
    color: AppColors.accent,
    fontSize: fontSizes[14],
    fontWeight: fontWeights.medium,
  },
  foot: { paddingVertical: spacing[16], gap: spacing[8] },
});
