/*
 * Finds out whether the App Store lists a higher version than the installed one and offers it as
 * an update. check looks the app up by bundle id and region, compares versions, then drops an
 * offer the user has ignored or one that follows the last prompt too soon. It stores nothing
 * itself: the caller reports back through promptShown and ignore, whose stored values steer the
 * next check.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { DeviceLocale } from '@/platform/deviceLocale';
import { Preferences } from '@/platform/preferences';
import { NetworkHelper } from '@/services/NetworkHelper';
import type { StoreVersionModule, UpdateOffer } from '@/services/StoreVersion.types';

const LOOKUP_URL = 'https://itunes.apple.com/lookup';
const IGNORED_KEY = 'storeVersionIgnored';
const LAST_PROMPT_KEY = 'storeVersionLastPrompt';
export const PROMPT_INTERVAL_MS = 3 * 24 * 60 * 60 * 1000;

/** Whether dotted version `a` is higher than `b` ("1.10" is higher than "1.9"). */
export function isNewerVersion(a: string, b: string): boolean {
  // A part that does not start with a number counts as 0, and "3-beta" counts as 3.
  const pa = a.split('.').map((part) => parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => parseInt(part, 10) || 0);
  // The shorter version is filled up with zeros, so "1.0" equals "1.0.0".
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

async function lookUp(bundleId: string): Promise<{ version: string; url: string } | null> {
  // The region is the tag's two-letter part: "en-US", "zh-Hans-CN".
  const region = /-([a-z]{2})(?:-|$)/i.exec(DeviceLocale.deviceLocale())?.[1].toUpperCase() ?? 'US';
  const reply = await new NetworkHelper().getData(
    `${LOOKUP_URL}?bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(region)}`,
  );
  if (reply === null || reply.statusCode !== 200) return null;
  try {
    // A body of "null" makes this property access throw, which the catch turns into null as well.
    const found = (
      JSON.parse(reply.body) as { results?: { version?: unknown; trackViewUrl?: unknown }[] }
    ).results?.[0];
    if (typeof found?.version !== 'string' || typeof found.trackViewUrl !== 'string') return null;
    return { version: found.version, url: found.trackViewUrl };
  } catch {
    return null;
  }
}

export const StoreVersion: StoreVersionModule = {
  async check(): Promise<UpdateOffer | null> {
    const config = Constants.expoConfig;
    const bundleId = config?.ios?.bundleIdentifier;
    const installedVersion = config?.version;
    if (!bundleId || !installedVersion) return null;
    const store = await lookUp(bundleId);
    if (store === null || !isNewerVersion(store.version, installedVersion)) return null;
    // Holds for this one version; a later release no longer matches and is offered again.
    if (Preferences.getString(IGNORED_KEY) === store.version) return null;
    const lastPrompt = Preferences.getNumber(LAST_PROMPT_KEY);
    if (lastPrompt !== null && Date.now() - lastPrompt < PROMPT_INTERVAL_MS) return null;
    return {
      appName: config?.name ?? '',
      storeVersion: store.version,
      installedVersion,
      storeUrl: store.url,
    };
  },
  promptShown: () => Preferences.setNumber(LAST_PROMPT_KEY, Date.now()),
  ignore: (offer: UpdateOffer) => Preferences.setString(IGNORED_KEY, offer.storeVersion),
  openStore: (offer: UpdateOffer) => Linking.openURL(offer.storeUrl),
};
