import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThreeBounce } from '@/components/ThreeBounce';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import { copyReferralCode, sendReferralCode } from '@/navigation/referralSharing';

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
        <AppText style={styles.chipText}>{code}</AppText>
      </Pressable>
    );
  } else if (failed) {
    end = (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <AppText style={styles.retryText}>{t('Try again')}</AppText>
      </Pressable>
    );
  } else {
    end = <ThreeBounce color={AppColors.customerAccent} size={10} />;
  }
  return (
    <View style={styles.row}>
      {/* The label is the same in every language. */}
      <AppText font="medium" style={styles.label}>
        Referral Code
      </AppText>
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
    paddingVertical: spacing[6],
    paddingHorizontal: spacing[16],
  },
  label: { fontSize: fontSizes[17], color: AppColors.black },
  chip: {
    minWidth: 48,
    minHeight: 32,
    paddingHorizontal: spacing[12],
    borderRadius: radii[16],
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes[14], color: AppColors.black },
  retry: { paddingVertical: spacing[6], paddingHorizontal: spacing[4] },
  retryText: {
    fontSize: fontSizes[15],
    fontWeight: fontWeights.medium,
    color: AppColors.customerAccent,
  },
});
