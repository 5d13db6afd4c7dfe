import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { labelledValue } from '@/components/accessibleName';
import {
  choiceEntries,
  digitsOnly,
  PRICE_TYPES,
  PUBLISH_STATES,
  UNIT_TYPES,
} from '@/components/dishForm/dishFormRules';
import { DropdownField } from '@/components/DropdownField';
import { TextField, InputStyle } from '@/components/TextField';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, radii, spacing } from '@/core/theme';
import type { Address } from '@/models/User';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { TEXT_LIMITS } from '@/rules/textLimits';

/**
 * The dish inputs, one builder each, shared by the add and the edit form.
 * Each builder shows what it is given and reports changes; the form keeps the
 * state, checks it and says which texts are translated (through `t`).
 */

/** The translation lookup, or `(text) => text` where a form shows a text as it stands. */
export type Translate = (text: string) => string;

export interface TextInputBuilder {
  t: Translate;
  value: string;
  onChange: (text: string) => void;
  /** The message under the input, as it is to be shown. */
  errorText?: string | null;
}

export function buildDishNameInput({ t, value, onChange, errorText }: TextInputBuilder) {
  return (
    <View>
      <TextField
        decoration={InputStyle.textFieldStyle({
          hintTextStr: t('Dish Name'),
          labelTextStr: t('Dish Name'),
        })}
        value={value}
        onChangeText={onChange}
        kind="dishName"
        errorText={errorText}
      />
      <AppText style={styles.counter}>{`${value.length}/${TEXT_LIMITS.dishName}`}</AppText>
    </View>
  );
}

/** A whole-number input: the number keyboard, and digits only whatever is typed or pasted. */
function digitInput(
  { value, onChange, errorText }: Omit<TextInputBuilder, 't'>,
  decoration: Parameters<typeof InputStyle.textFieldStyle>[0],
) {
  return (
    <TextField
      decoration={InputStyle.textFieldStyle(decoration)}
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text))}
      keyboardType="number-pad"
      errorText={errorText}
    />
  );
}

export function buildDishPriceInput({
  t,
  currency,
  ...input
}: TextInputBuilder & { currency: string }) {
  return digitInput(input, {
    hintTextStr: t('Dish Price'),
    labelTextStr: t('Dish Price'),
    prefixText: `${currency} `,
  });
}

export interface ChoiceBuilder {
  t: Translate;
  value: string | null;
  onChange: (value: string) => void;
}

/** A drop-down over fixed entries, shown as they stand, and the value given when it is none of them. */
function fixedChoiceInput(
  values: readonly string[],
  hint: string,
  { value, onChange }: ChoiceBuilder,
) {
  return (
    <DropdownField
      entries={choiceEntries(values, value).map((entry) => ({ value: entry, label: entry }))}
      value={value}
      onChange={onChange}
      hint={hint}
      label={hint}
    />
  );
}

export const buildPriceTypeDropDownInput = (input: ChoiceBuilder) =>
  fixedChoiceInput(PRICE_TYPES, input.t('Price Type'), input);

export const buildUnitTypeDropdownInput = (input: ChoiceBuilder) =>
  fixedChoiceInput(UNIT_TYPES, input.t('Select unit'), input);

export function buildPublishDropdownInput({ t, value, onChange }: ChoiceBuilder) {
  return (
    <DropdownField
      entries={PUBLISH_STATES.map((state) => ({ value: state.value, label: t(state.label) }))}
      value={value}
      onChange={onChange}
    />
  );
}

/** A serving area's tick: the accent colour when ticked, grey when not. */
export function buildServingAreaTick({
  label,
  ticked,
  onToggle,
}: {
  label: string;
  ticked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={onToggle}
      style={styles.tick}
    >
      <MaterialIcons
        name="check-circle"
        size={26}
        color={ticked ? AppColors.accent : AppColors.grey}
      />
      <AppText style={styles.tickLabel}>{label}</AppText>
    </Pressable>
  );
}

export interface ServingCountBuilder extends Omit<TextInputBuilder, 't'> {
  /** The area's name, for the input's accessible name. */
  areaLabel: string;
  /** A tap into the input: the form ticks the area. */
  onFocus: () => void;
}

/** A serving count: hint "0", filled, no underline, digits only. */
function servingCountInput({
  areaLabel,
  value,
  onChange,
  onFocus,
  errorText,
}: ServingCountBuilder) {
  return (
    <View style={styles.countBox}>
      <TextInput
        accessibilityLabel={areaLabel}
        placeholder="0"
        placeholderTextColor={AppColors.grey}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text))}
        onFocus={onFocus}
        keyboardType="number-pad"
        style={styles.count}
      />
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
}

export const buildLocalServeInput = servingCountInput;
export const buildGlobalServeInput = servingCountInput;

/** The weight of one serving: the number keyboard, taken as typed. */
export function buildIn1ServingInput({ t, value, onChange, errorText }: TextInputBuilder) {
  return (
    <TextField
      decoration={InputStyle.textFieldStyle({
        hintTextStr: t('Weight'),
        labelTextStr: t('Weight'),
      })}
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      errorText={errorText}
    />
  );
}

export interface DateTimeBuilder {
  /** Hint and label, as shown. */
  label: string;
  text: string;
  /** A tap starts the input's date and time sheets. */
  onTap: () => void;
  errorText?: string | null;
}

/**
 * A read-only date-time input: drawn like the text fields, with a clock icon;
 * a tap opens its sheets, typing is not possible.
 */
function dateTimeInput({ label, text, onTap, errorText }: DateTimeBuilder) {
  return (
    <View style={styles.dateTime}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelledValue(label, text)}
        onPress={onTap}
        style={[styles.dateTimeRow, errorText ? styles.errorLine : styles.idleLine]}
      >
        {/* One text of two lines, so that the label and the value read as two words apart. */}
        <AppText style={styles.dateTimeTexts}>
          {text !== '' && <AppText style={styles.floatingLabel}>{`${label}\n`}</AppText>}
          <AppText style={text === '' ? styles.restingLabel : styles.value}>
            {text || label}
          </AppText>
        </AppText>
        <MaterialIcons name="access-time" size={24} color={AppColors.accent} />
      </Pressable>
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
}

export const buildOrderCloseDateTime = dateTimeInput;
export const buildDishSupplyStartDateTime = dateTimeInput;
export const buildDishSupplyCloseDateTime = dateTimeInput;

export function buildSupplyLocationDropdownInput({
  t,
  addresses,
  value,
  onChange,
  errorText,
}: {
  t: Translate;
  /** The chef's pickup addresses, in their stored order; none before the chef's record. */
  addresses: readonly Address[];
  /** The chosen address's position among them, or null for none. */
  value: number | null;
  onChange: (position: number) => void;
  errorText?: string | null;
}) {
  // Told apart by position: two addresses may share an id or a text.
  return (
    <DropdownField
      entries={addresses.map((address, position) => ({
        value: String(position),
        label: address.address ?? '',
      }))}
      value={value === null ? null : String(value)}
      onChange={(position) => onChange(Number(position))}
      hint={t('Select Pickup Location')}
      label={t('Select Pickup Location')}
      errorText={errorText}
    />
  );
}

export function buildDescriptionInput({
  t,
  value,
  onChange,
  errorText,
  hint,
  lines,
}: TextInputBuilder & { hint: string; lines: number }) {
  return (
    <TextField
      decoration={InputStyle.textFieldStyle({ hintTextStr: hint, labelTextStr: t('Description') })}
      value={value}
      onChangeText={onChange}
      kind="description"
      multiline
      numberOfLines={lines}
      errorText={errorText}
      style={{ minHeight: lines * 20, textAlignVertical: 'top' }}
    />
  );
}

function choiceButton(label: string, chosen: boolean, onPress: () => void) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={styles.tick}
    >
      <MaterialIcons
        name={chosen ? 'check-circle' : 'radio-button-unchecked'}
        size={24}
        color={chosen ? AppColors.accent : AppColors.grey}
      />
      <AppText style={styles.tickLabel}>{label}</AppText>
    </Pressable>
  );
}

export function buildVegNonVegToggle({
  t,
  isVeg,
  onChange,
}: {
  t: Translate;
  isVeg: boolean;
  onChange: (isVeg: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      {choiceButton(t('Veg'), isVeg, () => onChange(true))}
      {choiceButton(t('Non Veg'), !isVeg, () => onChange(false))}
    </View>
  );
}

/** "Is home delivery available?", in capitals and untranslated, with its check box. */
export function buildHomeDeliveryCheckBox({
  isHomeDelivery,
  onChange,
}: {
  /** "true" or "false"; checked for anything but "false". */
  isHomeDelivery: string | null;
  onChange: (isHomeDelivery: 'true' | 'false') => void;
}) {
  const checked = isHomeDelivery !== 'false';
  const label = 'Is home delivery available?'.toUpperCase();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(checked ? 'false' : 'true')}
      style={styles.checkRow}
    >
      <AppText style={styles.checkLabel}>{label}</AppText>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={AppColors.accent}
      />
    </Pressable>
  );
}

export function buildDeliveryPriceInput({
  t,
  currency,
  ...input
}: TextInputBuilder & { currency: string }) {
  return digitInput(input, {
    hintTextStr: t('0'),
    labelTextStr: t('Delivery Charge'),
    prefixText: `${currency} `,
  });
}

export function buildDeliveryRadiusInput({ t, ...input }: TextInputBuilder) {
  return digitInput(input, {
    hintTextStr: t('0'),
    labelTextStr: t('Up to Distance'),
    prefixText: 'KM ',
  });
}

/** "Total Price:", the currency and the amount; empty while there is no price; "…" before the commission. */
export function buildTotalPriceLine({
  t,
  currency,
  amount,
}: {
  t: Translate;
  currency: string;
  /** The amount text; undefined while there is no price, null while the commission is unknown. */
  amount: string | null | undefined;
}): ReactElement {
  return (
    <AppText style={styles.total}>
      {amount === undefined ? '' : `${t('Total Price:')} ${currency} ${amount ?? '…'}`}
    </AppText>
  );
}

export function buildTotalServingCountLine({ label, total }: { label: string; total: number }) {
  return <AppText style={styles.total}>{`${label} ${total}`}</AppText>;
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', fontSize: fontSizes[12], color: AppColors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[8],
    marginRight: spacing[24],
  },
  tickLabel: { marginLeft: spacing[8], fontSize: fontSizes[16], color: AppColors.black },
  countBox: { marginVertical: spacing[4] },
  count: {
    backgroundColor: AppColors.fieldFill,
    borderRadius: radii[4],
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[10],
    fontSize: fontSizes[16],
    color: AppColors.black,
  },
  error: { color: AppColors.red, fontSize: fontSizes[12], marginTop: spacing[4] },
  dateTime: { paddingTop: spacing[10], marginBottom: spacing[4] },
  dateTimeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  dateTimeTexts: { flex: 1 },
  idleLine: { borderBottomWidth: 1, borderBottomColor: AppColors.grey },
  errorLine: { borderBottomWidth: 2, borderBottomColor: AppColors.red },
  floatingLabel: { fontSize: fontSizes[12], color: AppColors.grey },
  restingLabel: { fontSize: fontSizes[16], color: AppColors.grey },
  value: { fontSize: fontSizes[16], color: AppColors.black, paddingVertical: spacing[4] },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  checkLabel: { fontSize: fontSizes[14], color: AppColors.black, flex: 1 },
  total: { fontSize: fontSizes[15], color: AppColors.black, marginVertical: spacing[6] },
});
