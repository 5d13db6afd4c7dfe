import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThreeBounce } from '@/components/ThreeBounce';
import { copyReferralCode, sendReferralCode } from '@/navigation/referralSharing';
import { AppColors, Fonts } from '@/theme';

interface Props {
  /** The record's code; null while the record is not there. */
  code: string | null;
  /** The record could not be loaded: a retry stands in place of the chip. */
  failed?: boolean;
  onRetry?: () => void;
}

/** "Referral Code" and a chip with the code: a tap shares it, a long press copies it. */
export function ReferralCodeRow({ code, failed = false, onRetry }: Props) {
  const { t } = useTranslation();
  let end;
  if (code !== null) {
    end = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Referral Code ${code}`}
        onPress={() => void sendReferralCode(code)}
        onLongPress={() => void copyReferralCode(code)}
        style={styles.chip}
      >
        <Text style={styles.chipText}>{code}</Text>
      </Pressable>
    );
  } else if (failed) {
    end = (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('Try again')}</Text>
      </Pressable>
    );
  } else {
    end = <ThreeBounce color={AppColors.customerAccent} size={10} />;
  }
  return (
    <View style={styles.row}>
      {/* The label is the same in every language. */}
      <Text style={styles.label}>Referral Code</Text>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  label: { fontFamily: Fonts.calibreMedium, fontSize: 17, color: AppColors.black },
  chip: {
    minWidth: 48,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, color: AppColors.black },
  retry: { paddingVertical: 6, paddingHorizontal: 4 },
  retryText: { fontSize: 15, fontWeight: '500', color: AppColors.customerAccent },
});
