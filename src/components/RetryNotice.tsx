import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

/**
 * Says that something could not be loaded (the customer's record unless
 * `message` names another), with a button that asks again.
 */
export function RetryNotice({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>
        {message ?? t('Your details could not be loaded. Please try again.')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('TRY AGAIN')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  text: { fontSize: 16, color: AppColors.grey, textAlign: 'center' },
  button: { marginTop: 12, padding: 10 },
  buttonText: { color: AppColors.customerAccent, fontSize: 15, fontWeight: '600' },
});
