import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';

interface Props {
  onRetry: () => void;
  /** What could not be loaded, as an English text key; the customer's record by default. */
  message?: string;
  color?: string;
}

/** Says that something could not be loaded, with a button that asks again. */
export function RetryNotice({
  onRetry,
  message = messages.detailsNotLoaded,
  color = AppColors.customerAccent,
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.notice}>
      <AppText style={styles.text}>{t(message)}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <AppText style={[styles.buttonText, { color }]}>{t('TRY AGAIN')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginTop: spacing[40], paddingHorizontal: spacing[24] },
  text: { fontSize: fontSizes[16], color: AppColors.grey, textAlign: 'center' },
  button: { marginTop: spacing[12], padding: spacing[10] },
  buttonText: { fontSize: fontSizes[15], fontWeight: fontWeights.semibold },
});
