import { type TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlertDialog } from '@/components/AlertDialog';
import { CustomCard } from '@/components/CustomCard';
import { LanguageDropdown } from '@/components/LanguageDropdown';
import { OptionTextLink } from '@/components/OptionTextLink';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import { launchFaq, launchPrivacyPolicy, launchTerms, openEmail } from '@/navigation/moreLinks';
import { openHelp } from '@/navigation/moreOpeners';
import { openRoleSelectionAlone } from '@/navigation/roleSelection';

/** One card of a More tab, spaced from the next. */
export function MoreCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.cardGap}>
      <CustomCard>{children}</CustomCard>
    </View>
  );
}

/** "Language" and the menu that switches it. */
export function LanguageCard() {
  const { t } = useTranslation();
  return (
    <MoreCard>
      <View style={styles.languageRow}>
        <AppText font="medium" style={styles.label}>
          {t('Language')}
        </AppText>
        <LanguageDropdown textColor={AppColors.black} dropdownColor={AppColors.white} />
      </View>
    </MoreCard>
  );
}

/** "Are you sure?"; true when "Logout" is pressed. A tap outside does not close it. */
export async function logoutConfirmDialog(t: TFunction): Promise<boolean> {
  const choice = await showAlertDialog({
    title: t(messages.areYouSure),
    content: t('Press logout to proceed'),
    actions: [
      { text: t('Cancel'), value: false },
      { text: t('Logout'), value: true },
    ],
    dismissible: false,
  });
  return choice === true;
}

/**
 * The support mail, the three web pages, the help slides and logout.
 * `removeSignInKeys` ends the role's sign-in once logout is confirmed.
 */
export function SupportCard({ removeSignInKeys }: { removeSignInKeys: () => void }) {
  const { t } = useTranslation();
  async function logOut() {
    if (!(await logoutConfirmDialog(t))) return;
    removeSignInKeys();
    openRoleSelectionAlone();
  }
  return (
    <MoreCard>
      <OptionTextLink text={t('Contact Us')} onTap={() => void openEmail()} />
      <OptionTextLink text={t('Terms & Conditions')} onTap={() => void launchTerms()} />
      <OptionTextLink text={t('Privacy Policy')} onTap={() => void launchPrivacyPolicy()} />
      <OptionTextLink text={t('FAQs')} onTap={() => void launchFaq()} />
      <OptionTextLink text={t('Help')} onTap={() => void openHelp()} />
      <OptionTextLink text={t('Log out')} onTap={() => void logOut()} />
    </MoreCard>
  );
}

interface MoreTabProps {
  /** While true the progress overlay covers the tab and takes every tap (a save, never the lookup). */
  loading?: boolean;
  /** The header band's colour: the role's accent. */
  color: string;
  /** The picture at the header's left. */
  avatar: ReactNode;
  /** What stands beside it: the name and phone, a spinner, or a retry. */
  identity: ReactNode;
  removeSignInKeys: () => void;
  /** The role's own cards, between the header and the language card. */
  children: ReactNode;
}

/** The frame both More tabs share: header band, the role's cards, language, then support and logout. */
export function MoreTab({
  loading = false,
  color,
  avatar,
  identity,
  removeSignInKeys,
  children,
}: MoreTabProps) {
  const insets = useSafeAreaInsets();
  return (
    <ProgressOverlay loading={loading}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View
          style={[styles.header, { backgroundColor: color, paddingTop: insets.top + spacing[20] }]}
        >
          {avatar}
          <View style={styles.identity}>{identity}</View>
        </View>
        {children}
        <LanguageCard />
        <SupportCard removeSignInKeys={removeSignInKeys} />
      </ScrollView>
    </ProgressOverlay>
  );
}

/** The header's two lines. */
export const headerText = StyleSheet.create({
  name: { color: AppColors.white, fontSize: fontSizes[20] },
  phone: { color: AppColors.white, fontSize: fontSizes[15] },
});

/** Says the signed-in record could not be loaded, with a way to try again. */
export function RecordFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failed}>
      <AppText style={styles.failedText}>{t(messages.detailsNotLoaded)}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <AppText style={styles.retryText}>{t('Try again')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingBottom: spacing[24] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[16],
    paddingBottom: spacing[20],
  },
  identity: { flex: 1, marginLeft: spacing[16] },
  cardGap: { marginHorizontal: spacing[12], marginTop: spacing[12] },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing[16],
    paddingRight: spacing[8],
  },
  label: { fontSize: fontSizes[17], color: AppColors.black },
  failed: { flex: 1, alignItems: 'flex-start' },
  failedText: { color: AppColors.white, fontSize: fontSizes[15] },
  retry: {
    marginTop: spacing[8],
    paddingVertical: spacing[6],
    paddingHorizontal: spacing[12],
    borderRadius: radii[4],
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  retryText: { color: AppColors.white, fontSize: fontSizes[14], fontWeight: fontWeights.medium },
});
