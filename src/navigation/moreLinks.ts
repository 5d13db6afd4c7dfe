import { openLink, openWebPage } from '@/navigation/openWebPage';
import { settings } from '@/settings';

/** The invitation the More screens share: the app, both store links, then the code. */
export function invitationText(referralCode: string): string {
  return [
    'Mivo App is a medium for connecting Home Chefs with their local community to serve homemade food.',
    '',
    'Install and enjoy Mivo referral program:',
    '',
    'Android Play Store',
    settings.androidStoreLink,
    '',
    'IOS App Store',
    settings.iosStoreLink,
    '',
    `Referral Code: ${referralCode}`,
  ].join('\n');
}

export const supportMailLink = (): string =>
  `mailto:${settings.supportMailAddress}?subject=Contact From KOVALIN`;

const webPageUrl = (path: string): string => `${settings.webPagesBaseUrl}${path}`;

/** Opens the support mail in the mail app; logs when no app takes it. */
export const openEmail = () => openLink(supportMailLink());

export const launchTerms = () => openWebPage(webPageUrl('/terms-and-conditions.html'));
export const launchPrivacyPolicy = () => openWebPage(webPageUrl('/privacy-policy.html'));
export const launchFaq = () => openWebPage(webPageUrl('/faq.html'));
