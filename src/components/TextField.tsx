import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import type { IconName } from '@/components/icons';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { TEXT_LIMITS, type TextKind } from '@/rules/textLimits';

/** How a form's text field is decorated; `TextField` draws it. */
export interface InputDecoration {
  labelText: string;
  hintText: string;
  prefixText: string;
  /** An icon button at the end of the field; disabled without `onIconTap`. */
  suffixIcon?: IconName;
  onIconTap?: () => void;
  /** What a screen reader says for the icon button. */
  iconLabel?: string;
  enabled: boolean;
}

export const InputStyle = {
  /** The decoration the forms' text fields share; none of the texts is translated here. */
  textFieldStyle({
    hintTextStr = '',
    labelTextStr = '',
    onIconTap,
    prefixText = '',
    suffixIcon,
    iconLabel,
  }: {
    hintTextStr?: string;
    labelTextStr?: string;
    onIconTap?: () => void;
    prefixText?: string;
    suffixIcon?: IconName;
    iconLabel?: string;
  } = {}): InputDecoration {
    return {
      labelText: labelTextStr,
      hintText: hintTextStr,
      prefixText,
      suffixIcon,
      // The tap means nothing without a button to carry it.
      onIconTap: suffixIcon ? onIconTap : undefined,
      iconLabel,
      enabled: true,
    };
  },
};

export interface TextFieldProps extends Omit<
  TextInputProps,
  'placeholder' | 'editable' | 'maxLength'
> {
  decoration: InputDecoration;
  /** What the field holds, which sets the longest text it takes; any other text unless given. */
  kind?: TextKind;
  /** The field's validation message, shown under it; none while the field is valid. */
  errorText?: string | null;
  /** The input itself, for a form that gives it the focus. */
  ref?: Ref<TextInput>;
}

/**
 * A form's text field drawn with its decoration: the label floats above the
 * field once it has focus or content, the underline turns blue and thick on
 * focus and red when the field holds an error.
 */
export function TextField({
  decoration,
  errorText,
  kind = 'text',
  value,
  onFocus,
  onBlur,
  style,
  ref,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const { labelText, hintText, prefixText, suffixIcon, onIconTap, iconLabel, enabled } = decoration;
  const floating = focused || Boolean(value);
  // The hint waits under a resting label and shows once the label floats.
  const showHint = hintText !== '' && !value && (floating || labelText === '');
  const underline = errorText ? styles.errorLine : focused ? styles.focusedLine : styles.idleLine;
  return (
    <View style={styles.field}>
      {labelText !== '' && (
        <AppText style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}>
          {labelText}
        </AppText>
      )}
      <View style={[styles.inputRow, underline]}>
        {prefixText !== '' && floating && <AppText style={styles.prefix}>{prefixText}</AppText>}
        <View style={styles.inputBox}>
          {showHint && (
            <AppText font="medium" fit pointerEvents="none" style={styles.hint}>
              {hintText}
            </AppText>
          )}
          <TextInput
            {...input}
            ref={ref}
            accessibilityLabel={input.accessibilityLabel ?? (labelText || hintText || undefined)}
            value={value}
            maxLength={TEXT_LIMITS[kind]}
            editable={enabled}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[styles.input, style]}
          />
        </View>
        {suffixIcon && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            aria-disabled={!onIconTap}
            disabled={!onIconTap}
            onPress={onIconTap}
            style={styles.iconButton}
          >
            <MaterialIcons name={suffixIcon} size={24} color={AppColors.accent} />
          </Pressable>
        )}
      </View>
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: spacing[18], marginBottom: spacing[4] },
  label: { position: 'absolute', left: 0, color: AppColors.greyText },
  labelResting: { top: 28, fontSize: fontSizes[16] },
  labelFloating: { top: 0, fontSize: fontSizes[12] },
  inputRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  idleLine: { borderBottomWidth: 1, borderBottomColor: AppColors.grey, paddingBottom: spacing[1] },
  focusedLine: { borderBottomWidth: 2, borderBottomColor: AppColors.blue },
  errorLine: { borderBottomWidth: 2, borderBottomColor: AppColors.red },
  prefix: { fontSize: fontSizes[16], color: AppColors.black, marginRight: spacing[4] },
  inputBox: { flex: 1, justifyContent: 'center' },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: AppColors.greyText,
    fontSize: fontSizes[20],
  },
  // The underline shows the focus: the browser's focus outline would cover it.
  input: {
    fontSize: fontSizes[16],
    paddingVertical: spacing[8],
    color: AppColors.black,
    outlineWidth: 0,
  },
  iconButton: { padding: spacing[8] },
  error: { color: AppColors.red, fontSize: fontSizes[12], marginTop: spacing[4] },
});
