import Constants from 'expo-constants';

/** The configuration the whole app reads; filled once at start from the build's config. */
export interface Settings {
  backendBaseUrl: string;
  backendApiKey: string;
  presignEndpoint: string;
  storageBucket: string;
  storageKeyPrefix: string;
  mapsApiKey: string;
  geocodingUrl: string;
  /** The payment gateway's merchant key id, which is public: its secret stays with the backend. */
  paymentKeyId: string;
  /** The payment gateway that the web build's stand-in checkout pays through; empty when unset. */
  paymentGatewayUrl: string;
  androidStoreLink: string;
  iosStoreLink: string;
  webPagesBaseUrl: string;
  websiteUrl: string;
  supportMailAddress: string;
  /** Debug log on (never in a release build). */
  debugLog: boolean;
  /** Hooks that let the browser tests drive device facilities (never in a release build). */
  testHooks: boolean;
}

const required = [
  'backendBaseUrl',
  'backendApiKey',
  'presignEndpoint',
  'storageBucket',
  'storageKeyPrefix',
  'mapsApiKey',
  'geocodingUrl',
  'paymentKeyId',
  'androidStoreLink',
  'iosStoreLink',
  'webPagesBaseUrl',
  'websiteUrl',
  'supportMailAddress',
] as const satisfies readonly (keyof Settings)[];

export class MissingSettingsError extends Error {
  constructor(readonly missing: string[]) {
    super(`The app cannot start: missing settings ${missing.join(', ')}`);
  }
}

/** Reads and checks the settings; throws a clear message when a required one is missing. */
export function readSettings(extra: Record<string, unknown> | undefined): Settings {
  const source = extra ?? {};
  const missing = required.filter(
    (name) => typeof source[name] !== 'string' || source[name] === '',
  );
  if (missing.length > 0) throw new MissingSettingsError(missing);
  const text = (name: (typeof required)[number]) => source[name] as string;
  return {
    ...(Object.fromEntries(required.map((name) => [name, text(name)])) as Record<
      (typeof required)[number],
      string
    >),
    paymentGatewayUrl: typeof source.paymentGatewayUrl === 'string' ? source.paymentGatewayUrl : '',
    debugLog: source.debugLog === true,
    testHooks: source.testHooks === true,
  };
}

function load(): { settings: Settings; problem: string | null } {
  try {
    return {
      settings: readSettings(Constants.expoConfig?.extra as Record<string, unknown> | undefined),
      problem: null,
    };
  } catch (error) {
    if (!(error instanceof MissingSettingsError)) throw error;
    // The app root shows the problem instead of starting; nothing reads these values.
    const blank = Object.fromEntries(required.map((name) => [name, ''])) as Record<
      (typeof required)[number],
      string
    >;
    return {
      settings: { ...blank, paymentGatewayUrl: '', debugLog: false, testHooks: false },
      problem: error.message,
    };
  }
}

const loaded = load();

/** The settings of this run; tests may overwrite fields (see test/settings.ts). */
export const settings: Settings = loaded.settings;

/** Why the app cannot start, when a required setting is missing. */
export const settingsProblem: string | null = loaded.problem;
