import { type BackendModule, createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DeviceLocale } from '@/platform/deviceLocale';
import { setPageLanguage } from '@/platform/pageLanguage';
import { Preferences } from '@/platform/preferences';

import enUS from '../assets/translations/en-US.json';

/** The supported locales, in this order; each has a file in assets/translations. */
export const supportedLocales = [
  'en-US',
  'hi-IN',
  'kn-IN',
  'te-IN',
  'ml-IN',
  'ta-IN',
  'gu-IN',
  'bn-IN',
] as const;

export type AppLocale = (typeof supportedLocales)[number];

export const fallbackLocale: AppLocale = 'en-US';

type Translations = Record<string, string>;

// Only English, the fallback, comes with the start of the app; each other
// language is loaded when it is first shown.
const translations: Record<AppLocale, () => Promise<{ default: Translations }>> = {
  'en-US': async () => ({ default: enUS }),
  'hi-IN': () => import('../assets/translations/hi-IN.json'),
  'kn-IN': () => import('../assets/translations/kn-IN.json'),
  'te-IN': () => import('../assets/translations/te-IN.json'),
  'ml-IN': () => import('../assets/translations/ml-IN.json'),
  'ta-IN': () => import('../assets/translations/ta-IN.json'),
  'gu-IN': () => import('../assets/translations/gu-IN.json'),
  'bn-IN': () => import('../assets/translations/bn-IN.json'),
};

/** Loads a language's translations when the lookup first switches to it. */
const lazyTranslations: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    const load = translations[language as AppLocale];
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (loaded) => callback(null, loaded.default),
      (error: unknown) => callback(error as Error, false),
    );
  },
};

/** The app's translation lookup; screens reach it through react-i18next's `useTranslation`. */
export const i18n = createInstance();
// Before the screens redraw in the new language.
i18n.on('languageChanged', setPageLanguage);

/** The preference key of the locale last chosen in the language menu. */
export const LOCALE_KEY = 'locale';

function asSupported(locale: string | null | undefined): AppLocale | null {
  const tag = locale?.replace('_', '-').toLowerCase();
  return supportedLocales.find((supported) => supported.toLowerCase() === tag) ?? null;
}

/**
 * The locale to start in: the one last chosen in the language menu, else the
 * device's when it matches a supported one in language and region, else
 * English (United States).
 */
export function startLocale(remembered: string | null, device: string): AppLocale {
  return asSupported(remembered) ?? asSupported(device) ?? fallbackLocale;
}

/** Sets up the translation lookup in the start locale; preferences must be loaded. */
export async function initLocalization(): Promise<void> {
  const lng = startLocale(Preferences.getString(LOCALE_KEY), DeviceLocale.deviceLocale());
  if (i18n.isInitialized) {
    await i18n.changeLanguage(lng);
    return;
  }
  await i18n
    .use(lazyTranslations)
    .use(initReactI18next)
    .init({
      resources: { [fallbackLocale]: { translation: enUS } },
      partialBundledLanguages: true,
      lng,
      fallbackLng: fallbackLocale,
      supportedLngs: supportedLocales,
      load: 'currentOnly',
      // The English text is the key: dots and colons in it are plain text.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnEmptyString: false,
      showSupportNotice: false,
      initAsync: false,
    });
}

/** The active locale, e.g. "hi-IN". */
export function activeLocale(): AppLocale {
  return asSupported(i18n.language) ?? fallbackLocale;
}

/** Switches every screen to `locale` and remembers it for the next start. */
export async function setAppLocale(locale: AppLocale): Promise<void> {
  Preferences.setString(LOCALE_KEY, locale);
  await i18n.changeLanguage(locale);
}
