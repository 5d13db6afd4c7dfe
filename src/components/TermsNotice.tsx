/*
 * Renders a translated sentence and, under it, a pressable link that opens the terms.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { launchTerms } from '@/navigation/moreLinks';

/** The registration forms' note that joining accepts the terms, with the link to them. */
export function TermsNotice() {
  const { t } = useTranslation();
  // The fragment adds no view of its own, so both parts become direct children of the form and
  // follow its layout; the link centres itself through alignSelf. The void marks the promise from
  // launchTerms as deliberately not awaited.
  return (
    <>
      <AppText style={styles.agreeing}>{t('By joining, you are agreeing to our')}</AppText>
      <Pressable
        accessibilityRole="link"
        onPress={() => void launchTerms()}
        style={styles.termsLink}
      >
        <AppText style={styles.terms}>{t('Terms & Conditions')}</AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  agreeing: {
    marginTop: spacing[16],
    textAlign: 'center',
    fontSize: fontSizes[14],
    color: AppColors.black,
  },
  termsLink: { alignSelf: 'center', padding: spacing[4] },
  terms: { fontSize: fontSizes[15], fontWeight: fontWeights.bold, color: AppColors.accent },
});
