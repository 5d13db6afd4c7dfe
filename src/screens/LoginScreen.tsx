/*
 * Takes a dial code and a phone number, asks for a one-time code and moves on to the page where it
 * is entered. The dial code is held as a position in the list, which the drop-down receives and
 * reports back, and it is turned into text only when shown or sent. Submitting from the keyboard
 * and pressing the button run the same steps: check the length, cover the form, send, uncover,
 * show the outcome. The page is replaced only if the code was sent and this page is still on top.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { labelledValue } from '@/components/accessibleName';
import { FormScrollView } from '@/components/FormScrollView';
import { KeyboardAvoidingForm } from '@/components/KeyboardAvoidingForm';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { showSnackBar } from '@/components/SnackBar';
import { TextField, InputStyle } from '@/components/TextField';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, radii, shadows, spacing } from '@/core/theme';
import type { Role } from '@/navigation/routeParams';
import { replace, usePageOnTop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { OverlayModal } from '@/platform/overlay';
import { Preferences } from '@/platform/preferences';
import { countryPhoneCodes, DEFAULT_DIAL_CODE_INDEX } from '@/rules/countryPhoneCodes';
import { LoginScreenHeader } from '@/screens/LoginScreenHeader';
import { isValidPhoneLength, NOT_VALID_PHONE, sendCode, sendCodeMessage } from '@/screens/signIn';

/** The dial code of the last number a code was asked for; kept, and read nowhere. */
const COUNTRY_PHONE_CODE_KEY = 'countryPhoneCode';

/** Phone sign-in for a role: the backend sends a one-time code, then the OTP screen takes over. */
export function LoginScreen({ role }: { role: Role }) {
  const { t } = useTranslation();
  // A function, not a value: it is asked after the request has ended, when the answer may differ
  // from the one at the press.
  const onTop = usePageOnTop();
  // Sets the width of the input row: a window 360 wide gives 252, and one wider than 700 gives a
  // fixed 400. The dial code takes one part and the number two of what the gap leaves.
  const { width } = useWindowDimensions();
  // Entries are told apart by position: a shared code stands once per country.
  const [dialCodeIndex, setDialCodeIndex] = useState(DEFAULT_DIAL_CODE_INDEX);
  // Holds digits and spaces only, since the field strips everything else before storing.
  const [typed, setTyped] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Null until a request has been answered, and the next outcome replaces it. A number refused for
  // its length shows a snack bar and leaves this as it was.
  const [result, setResult] = useState<{ message: string; isError: boolean } | null>(null);
  const dialCode = countryPhoneCodes[dialCodeIndex];
  // After an error the number is corrected where it was typed.
  const numberField = useRef<TextInput>(null);

  async function sendOtp() {
    // Joined as text, with no separator and with typed spaces kept. The length check, the request
    // and the OTP screen all get this same string.
    const phoneNumber = dialCode + typed;
    // Checked before the overlay goes up and before anything is stored, so a refused number costs
    // no request and the field can be corrected at once.
    if (!isValidPhoneLength(phoneNumber)) {
      showSnackBar(t(NOT_VALID_PHONE), { color: AppColors.red });
      numberField.current?.focus();
      return;
    }
    Preferences.setString(COUNTRY_PHONE_CODE_KEY, dialCode);
    setIsLoading(true);
    const sent = await sendCode(phoneNumber);
    // Lifted before the outcome is handled, so the form is uncovered when its message appears or
    // the field takes the focus.
    setIsLoading(false);
    // The message comes from the same result that decides on the navigation below; the text given
    // here is the one for a code that was sent.
    const outcome = sendCodeMessage(sent, 'OTP sent');
    setResult(outcome);
    if (outcome.isError) numberField.current?.focus();
    // Left meanwhile (the back key): the OTP screen must not replace another screen.
    if (sent === 'otp_sent' && onTop()) {
      void replace('OTPScreen', { phoneNumber, role }, { animation: 'slide_from_right' });
    }
  }

  return (
    <KeyboardAvoidingForm>
      <ProgressOverlay loading={isLoading}>
        <FormScrollView style={styles.page} contentContainerStyle={styles.content}>
          <LoginScreenHeader role={role} />
          <View style={[styles.row, { width: width > 700 ? 400 : width * 0.7 }]}>
            <View style={styles.dialCode}>
              <DialCodeMenu selected={dialCodeIndex} onSelected={setDialCodeIndex} />
            </View>
            <View style={styles.number}>
              <TextField
                ref={numberField}
                decoration={InputStyle.textFieldStyle({ hintTextStr: t('Mobile Number') })}
                value={typed}
                // Digits (and blanks, sent as typed): the web build has no telephone keyboard to hold back letters.
                onChangeText={(text) => setTyped(text.replace(/[^0-9 ]/g, ''))}
                keyboardType="phone-pad"
                autoComplete="tel"
                autoFocus
                onSubmitEditing={() => void sendOtp()}
              />
            </View>
          </View>
          <View style={styles.button}>
            <LargeButton text={t('SEND OTP')} onPressed={sendOtp} />
          </View>
          <ShowMessage message={result?.message} isError={result?.isError} />
        </FormScrollView>
      </ProgressOverlay>
    </KeyboardAvoidingForm>
  );
}

/** The drop-down of every dial code, in list order. */
function DialCodeMenu({
  selected,
  onSelected,
}: {
  /**
   * A position in countryPhoneCodes, not a code: with a shared code, the text alone could not say
   * which entry to highlight.
   */
  selected: number;
  onSelected: (index: number) => void;
}) {
  const { t } = useTranslation();
  // Places the list: in a window 800 high it starts at 120 and is 560 high, which leaves 120
  // below. The list scrolls inside that box.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Needed to scroll once the list is laid out. The list is mounted only while open, so each
  // opening lays it out afresh and scrolls to the current choice.
  const list = useRef<ScrollView>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelledValue(t('Dial code'), countryPhoneCodes[selected])}
        onPress={() => setOpen(true)}
        style={styles.menuButton}
      >
        <AppText style={styles.code}>{countryPhoneCodes[selected]}</AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.black} />
      </Pressable>
      <OverlayModal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          accessible={false}
          onPress={() => setOpen(false)}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        {open && (
          <View
            accessibilityRole="menu"
            style={[styles.menu, { top: height * 0.15, height: height * 0.7 }]}
          >
            <ScrollView
              ref={list}
              // Opens with the chosen code in view.
              onLayout={() =>
                list.current?.scrollTo({
                  y: Math.max(0, selected - 3) * ENTRY_HEIGHT,
                  animated: false,
                })
              }
            >
              {countryPhoneCodes.map((code, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: index === selected }}
                  onPress={() => {
                    // Closes on any pick, including the entry already chosen; a tap on the
                    // backdrop closes without reporting one.
                    setOpen(false);
                    onSelected(index);
                  }}
                  style={[styles.entry, index === selected && styles.selectedEntry]}
                >
                  <AppText style={styles.code}>{code}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </OverlayModal>
    </>
  );
}

/**
 * Shared by the entry style and the opening scroll, which must agree or the chosen code lands out
 * of place. Position 10 scrolls to (10 - 3) * 44 = 308, leaving three entries above it; positions
 * 0 to 3 stay at the top.
 */
const ENTRY_HEIGHT = 44;

/**
 * Entries have a fixed height rather than a minimum one, because the opening scroll counts in
 * whole entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingBottom: spacing[32] },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'center',
    marginTop: spacing[40],
  },
  dialCode: { flex: 1, marginRight: spacing[8] },
  number: { flex: 2 },
  button: { marginTop: spacing[40], marginBottom: spacing[16] },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginBottom: spacing[4],
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
  code: { fontSize: fontSizes[16], fontWeight: fontWeights.bold, color: AppColors.black },
  backdrop: { backgroundColor: AppColors.menuScrim },
  menu: {
    position: 'absolute',
    alignSelf: 'center',
    width: 160,
    borderRadius: radii[4],
    backgroundColor: AppColors.white,
    ...shadows.menu,
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing[20] },
  selectedEntry: { backgroundColor: AppColors.fieldFill },
});
