import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { closeKeyboard } from '@/platform/softKeyboard';
import { AppColors } from '@/theme';

interface Props {
  /** The digits entered so far. */
  value: string;
  /** Every change, with the field's digits. */
  onChanged: (value: string) => void;
  width: number;
  length?: number;
  accessibilityLabel?: string;
  /** The field takes the focus when it opens. */
  autoFocus?: boolean;
  /** The keyboard's done action (Enter on a computer). */
  onSubmit?: () => void;
  /** Gives the field the focus, for a screen that sends the user back to it. */
  ref?: Ref<{ focus(): void }>;
}

const EMPTY_OUTLINE = '#00BCD4';

/**
 * A code entered digit by digit, one box each: cyan while a box is empty,
 * green once it holds a digit. The keyboard closes with the last digit.
 */
export function PinCodeField({
  value,
  onChanged,
  width,
  length = 4,
  accessibilityLabel,
  autoFocus,
  onSubmit,
  ref,
}: Props) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const boxSize = Math.min(56, (width - (length - 1) * 12) / length);

  function change(text: string) {
    const digits = text.replace(/\D/g, '').slice(0, length);
    onChanged(digits);
    if (digits.length === length) closeKeyboard(input.current);
  }

  return (
    <View style={[styles.field, { width, height: boxSize }]}>
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { width: boxSize, height: boxSize },
            { borderColor: value[i] ? AppColors.green : EMPTY_OUTLINE },
          ]}
        >
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      {/* One input over the boxes takes the typing, a pasted code and the platform's code suggestion. */}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onSubmitEditing={onSubmit}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={length}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID="pin-code-field"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  box: { borderWidth: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  input: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
