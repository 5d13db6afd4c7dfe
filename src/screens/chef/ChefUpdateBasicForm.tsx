/*
 * Holds a chef's name and e-mail as editable text, seeded once from the user prop, and writes them
 * back on SUBMIT. A press goes through submit, which checks both fields, and then updateBasic,
 * which sends the request and reports the outcome. The wrapper from useRecordUpdate supplies the
 * loading flag that drives the overlay. Later changes to the user prop do not reach the text
 * already in the fields.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { JoinField, JoinPhoneField } from '@/components/JoinFields';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { SHORT_TOAST_MS, showToast } from '@/components/Toast';
import { profileUpdateMessage, useRecordUpdate } from '@/hooks/profileUpdate';
import type { User } from '@/models/User';
import { usePop } from '@/navigation/stack';
import { validateEmail, validateName } from '@/screens/joinForm';

interface Props {
  user: User;
}

/**
 * The editor's basic details: name and e-mail (the number is shown, never
 * sent). A successful update closes the editor with true.
 */
export function ChefUpdateBasicForm({ user }: Props) {
  const pop = usePop();
  const { t } = useTranslation();
  const [name, setName] = useState(user.fullName);
  const [email, setEmail] = useState(user.email);
  // One slot per field, where null means no message is shown under it.
  const [errors, setErrors] = useState<{ name: string | null; email: string | null }>({
    name: null,
    email: null,
  });
  const [isLoading, run] = useRecordUpdate('chef');

  function submit() {
    Keyboard.dismiss();
    // Both fields are checked before the early return, so a bad name and a bad e-mail are marked
    // in the same press. Storing the result also clears messages left from an earlier attempt.
    const found = { name: validateName(name), email: validateEmail(email) };
    setErrors(found);
    if (found.name || found.email) return;
    void updateBasic({ name, phone: user.phoneNumber, email });
  }

  async function updateBasic(map: { name: string; phone: string; email: string }) {
    // The same two values go out under two sets of names: changes uses the User record's fields,
    // such as fullName, while send passes the request's own shape, where it is name.
    const outcome = await run({
      changes: { fullName: map.name, email: map.email },
      send: (account) => account.updateBasic(map),
    });
    // Any outcome other than 'updated' keeps the editor open with the typed text, so the chef can
    // press SUBMIT again.
    if (outcome !== 'updated') {
      showToast(t(profileUpdateMessage(outcome)), { durationMs: SHORT_TOAST_MS });
      return;
    }
    pop(true);
  }

  // Labels, hints and messages are shown untranslated.
  const buildNameInput = () => (
    <JoinField
      kind="name"
      label="Full Name"
      hint="Full Name"
      value={name}
      onChangeText={setName}
      errorText={errors.name}
    />
  );
  const buildPhoneInput = () => <JoinPhoneField phoneNumber={user.phoneNumber} untranslated />;
  const buildEmailInput = () => (
    <JoinField
      kind="email"
      label="Email"
      hint="Email"
      value={email}
      onChangeText={setEmail}
      errorText={errors.email}
    />
  );
  const buildSubmitButton = () => <LargeButton text={t('SUBMIT')} onPressed={submit} />;

  return (
    <ProgressOverlay loading={isLoading}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {buildNameInput()}
        {buildPhoneInput()}
        {buildEmailInput()}
        <View style={styles.foot}>{buildSubmitButton()}</View>
      </ScrollView>
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 16 },
  foot: { alignItems: 'center', paddingVertical: 24 },
});
