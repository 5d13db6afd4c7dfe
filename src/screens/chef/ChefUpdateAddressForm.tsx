/*
 * Lets the chef edit the address part of a user record. Typed values live in one state object and
 * are checked together on SUBMIT. If they pass, they are written to a preferences draft, and only
 * then does the update start, because the account call takes no arguments and reads that draft.
 * Success closes the page with true; another outcome shows a toast and leaves the typed values in
 * place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { InputStyle } from '@/components/TextField';
import { TextField, type TextFieldProps } from '@/components/TextField';
import { SHORT_TOAST_MS, showToast } from '@/components/Toast';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, Fonts, fontSizes, spacing } from '@/core/theme';
import { profileUpdateMessage, useRecordUpdate } from '@/hooks/profileUpdate';
import type { User } from '@/models/User';
import { usePop } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { TEXT_LIMITS } from '@/rules/textLimits';
import { ProfileUpdateDraft } from '@/services/UserAccount';

/**
 * The form's own names, also used as keys in the draft; the user record says pincode where this
 * says pin.
 */
type Field = 'address' | 'street' | 'pin' | 'userState' | 'country';
type Values = Record<Field, string>;

/** The pin's message, or null when it passes: none at all, or 5 or 6 characters of any kind. */
export function validateUpdatePincode(pin: string): string | null {
  return pin.length === 0 || pin.length === 5 || pin.length === 6 ? null : messages.invalidPincode;
}

/**
 * Builds a rule from its message. Only the empty text fails, so a single space passes.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);

/** Each field's rule; the two required ones give messages that are translated. */
export const ADDRESS_VALIDATORS: Record<Field, (text: string) => string | null> = {
  address: () => null,
  street: () => null,
  pin: validateUpdatePincode,
  userState: required(messages.noStateName),
  country: required(messages.noCountryName),
};
/**
 * Messages of these fields go through t when shown; the pin's message is shown as it is.
 */
const TRANSLATED: ReadonlySet<Field> = new Set(['userState', 'country']);

interface Props {
  user: User;
}

/**
 * The editor's address page. The update reads what SUBMIT stages in the draft
 * "userUpdateAddress"; a successful one closes the editor with true. The
 * country is shown, never changed.
 */
export function ChefUpdateAddressForm({ user }: Props) {
  const pop = usePop();
  const { t } = useTranslation();
  // The user is read on the first render only, so a later change of the prop does not overwrite
  // what has been typed.
  const [values, setValues] = useState<Values>({
    address: user.address,
    street: user.street,
    pin: user.pincode,
    userState: user.userState,
    country: user.country,
  });
  // Filled by SUBMIT alone: a message stays while the chef corrects the field and goes at the next
  // SUBMIT.
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});
  const [isLoading, run] = useRecordUpdate('chef');

  function submit() {
    Keyboard.dismiss();
    // Checks each field without stopping at the first failure. A pin of 1234 and an empty state
    // give two messages at once, and nothing is saved.
    const found = Object.fromEntries(
      (Object.keys(ADDRESS_VALIDATORS) as Field[]).map((f) => [
        f,
        ADDRESS_VALIDATORS[f](values[f]),
      ]),
    ) as Record<Field, string | null>;
    // Set even when nothing failed, since the nulls clear the messages of an earlier try.
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    const { address, country, street, pin, userState } = values;
    // Written whole before the update reads it.
    Preferences.setString(
      ProfileUpdateDraft.address,
      JSON.stringify({ address, country, street, pin, userState }),
    );
    // The pin changes its name here: the draft holds it as pin, the record's changes as pincode.
    void updateAddress({ address, country, street, pincode: pin, userState });
  }

  /** `changes` are the record's keys that the update sends from the draft. */
  async function updateAddress(changes: Record<string, string>) {
    // The send step is given no values; it works from the draft, so calling this before the draft
    // is written would send old data.
    const outcome = await run({ changes, send: (account) => account.updateAddress() });
    // Anything but 'updated' keeps the page open, so the chef can try again without retyping.
    if (outcome !== 'updated') {
      showToast(t(profileUpdateMessage(outcome)), { durationMs: SHORT_TOAST_MS });
      return;
    }
    // The true tells the page that opened the editor that the record has changed.
    pop(true);
  }

  // The extra props are spread last and so win over the ones set here. readOnly is taken out first
  // and turned into a disabled decoration, not passed on.
  function field(
    name: Field,
    label: string,
    hint: string,
    { readOnly = false, ...extra }: Partial<TextFieldProps> = {},
  ) {
    // Undefined before the first SUBMIT and null once the field passes; both are falsy, so neither
    // is sent to t.
    const error = errors[name];
    const decoration = InputStyle.textFieldStyle({ labelTextStr: label, hintTextStr: hint });
    return (
      <TextField
        decoration={readOnly ? { ...decoration, enabled: false } : decoration}
        value={values[name]}
        onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
        errorText={error && (TRANSLATED.has(name) ? t(error) : error)}
        style={styles.text}
        {...extra}
      />
    );
  }

  const buildAddressInput = () => field('address', 'Address', 'Address');
  const buildStreetInput = () => field('street', 'Street', 'Street');
  // The count stands in its own line below the field and follows the typing: 560001 puts a 6
  // before the slash.
  const buildPinCodeInput = () => (
    <View>
      {field('pin', 'Pin', 'Pin', { kind: 'pinCode' })}
      <AppText style={styles.count}>{`${values.pin.length}/${TEXT_LIMITS.pinCode}`}</AppText>
    </View>
  );
  const buildStateInput = () => field('userState', t('State'), 'State');
  const buildCountryInput = () => field('country', t('Country'), t('Country'), { readOnly: true });
  const submitButton = () => <LargeButton text={t('SUBMIT')} onPressed={submit} />;

  // With "handled", a tap on SUBMIT while the keyboard is open presses the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ProgressOverlay loading={isLoading}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {buildAddressInput()}
        {buildStreetInput()}
        {buildPinCodeInput()}
        {buildStateInput()}
        {buildCountryInput()}
        <View style={styles.foot}>{submitButton()}</View>
      </ScrollView>
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing[24], paddingVertical: spacing[16] },
  text: { fontFamily: Fonts.calibreMedium, fontSize: fontSizes[20] },
  count: { alignSelf: 'flex-end', fontSize: fontSizes[12], color: AppColors.grey },
  foot: { alignItems: 'center', paddingVertical: spacing[24] },
});
