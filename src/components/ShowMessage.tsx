import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes } from '@/core/theme';

interface Props {
  /** An English text; shown in the active language. */
  message?: string | null;
  isError?: boolean;
}

/** The inline result line of a form: red for a failure, green otherwise. */
export function ShowMessage({ message, isError = false }: Props) {
  const { t } = useTranslation();
  return (
    <AppText style={[styles.line, { color: isError ? AppColors.red : AppColors.green }]}>
      {message ? t(message) : ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: fontSizes[14] },
});
