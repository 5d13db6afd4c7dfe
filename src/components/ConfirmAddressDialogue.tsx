import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { AppColors, fontSizes, radii, spacing } from '@/core/theme';
import type { Place } from '@/models/Place';
import { TEXT_LIMITS } from '@/rules/textLimits';

/** An address needs more than this many characters to be confirmed. */
export const MIN_CONFIRMED_ADDRESS = 20;

const LINE_HEIGHT = 22;

interface Props {
  /** The place the map place picker answered. */
  addressData: Place;
  /** Called with true and the edited text when the address is confirmed. */
  onUpdated: (accepted: boolean, address: string) => void;
  /** Closes the dialog. */
  close: () => void;
}

/**
 * Shows a picked place's address for correcting before it is accepted;
 * "Confirm" is offered only while the text is long enough to be an address.
 * A tap outside does not close it.
 */
export function ConfirmAddressDialogue({ addressData, onUpdated, close }: Props) {
  const { t } = useTranslation();
  const [address, setAddress] = useState(addressData.address);
  const actions = [{ text: t('Cancel'), onPress: close }];
  if (address.length > MIN_CONFIRMED_ADDRESS) {
    actions.push({
      text: t('Confirm'),
      onPress: () => {
        // The text is handed over before the waiting pick resumes.
        onUpdated(true, address);
        close();
      },
    });
  }
  return (
    <AlertDialog
      visible
      title={t('Confirm Address')}
      content={
        <TextInput
          accessibilityLabel={t('Confirm Address')}
          value={address}
          onChangeText={setAddress}
          maxLength={TEXT_LIMITS.text}
          multiline
          scrollEnabled
          style={styles.field}
        />
      }
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  // Two lines high, growing to three, scrolling beyond.
  field: {
    minHeight: 2 * LINE_HEIGHT + 16,
    maxHeight: 3 * LINE_HEIGHT + 16,
    padding: spacing[8],
    fontSize: fontSizes[16],
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
    color: AppColors.black,
    backgroundColor: AppColors.addressFill,
    borderRadius: radii[4],
  },
});
