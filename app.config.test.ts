/*
 * Checks the native settings that Expo derives from app.config.ts by running the Expo CLI in a
 * child process and reading the JSON it prints. One run before the tests fills the shared config,
 * plist and permission map, which the tests then only read. The last test starts a second run,
 * because the environment it needs differs from the shared one.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { permissionTexts } from './app.config';

type InfoPlist = Record<string, unknown>;
type ManifestPermission = { $: Record<string, string> };

interface Introspected {
  android: { googleServicesFile?: string };
  _internal: {
    modResults: {
      ios: { infoPlist: InfoPlist };
      android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
    };
  };
}

// The native config as prebuild would write it: every config plugin applied
// to the template Info.plist and AndroidManifest, by the CLI itself.
async function introspect(env: Record<string, string> = {}): Promise<Introspected> {
  const cli = require.resolve('expo/bin/cli', { paths: [__dirname] });
  // The run's own setting would hide what the config does without one.
  const inherited = { ...process.env };
  delete inherited.GOOGLE_SERVICES_FILE;
  // The order of the spreads matters: the caller's env comes last, so a GOOGLE_SERVICES_FILE
  // passed in survives the delete above. A non-zero exit, or output beyond maxBuffer, rejects here
  // and fails the caller.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    {
      cwd: path.resolve(__dirname),
      env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', ...env },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout) as Introspected;
}

let config: Introspected;
let infoPlist: InfoPlist;
let androidPermissions: Map<string, Record<string, string>>;

beforeAll(async () => {
  config = await introspect();
  infoPlist = config._internal.modResults.ios.infoPlist;
  // A manifest without permissions gives an empty map, so the tests for wanted permissions fail on
  // their own assertions rather than on a TypeError here.
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // Keyed by permission name; if a name occurs twice, the last entry wins.
  androidPermissions = new Map(entries.map(({ $ }) => [$['android:name'], $]));
}, 60_000);

describe('the iOS Info.plist', () => {
  it.each([
    ['NSCameraUsageDescription', permissionTexts.camera],
    ['NSMicrophoneUsageDescription', permissionTexts.microphone],
    ['NSSpeechRecognitionUsageDescription', permissionTexts.speechRecognition],
    ['NSPhotoLibraryUsageDescription', permissionTexts.photoLibrary],
    ['NSLocationWhenInUseUsageDescription', permissionTexts.locationWhenInUse],
  ])('holds the app’s own %s', (key, text) => {
    expect(infoPlist[key]).toBe(text);
  });

  it.each([
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
  ])('asks for nothing the app does not use: no %s', (key) => {
    // The key itself must be absent; an empty text would fail too.
    expect(infoPlist).not.toHaveProperty(key);
  });

  it('runs no location in the background', () => {
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('location');
  });

  it('may ask for the UPI apps and keeps the maps apps', () => {
    // Order and further schemes don't matter. The first three come from app.config.ts, while
    // comgooglemaps is not in its list, so this fails if either set replaces the other.
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tez', 'phonepe', 'paytmmp', 'comgooglemaps']),
    );
  });
});

describe('the AndroidManifest', () => {
  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ])('asks for %s, and no plugin removes it', (name) => {
    expect(androidPermissions.get(name)).toBeDefined();
    // An entry with tools:node="remove" is still listed in the manifest but drops the permission
    // when manifests are merged, so presence alone proves too little.
    expect(androidPermissions.get(name)?.['tools:node']).toBeUndefined();
  });

  it('asks for no location in the background', () => {
    expect(androidPermissions.has('android.permission.ACCESS_BACKGROUND_LOCATION')).toBe(false);
  });
});

describe('the Firebase project file for Android push', () => {
  it('is none unless GOOGLE_SERVICES_FILE names one', () => {
    // JSON leaves out undefined values, so an unset file shows up as a missing key.
    expect(config.android.googleServicesFile).toBeUndefined();
  });

  it('is the file that GOOGLE_SERVICES_FILE names', async () => {
    const named = await introspect({ GOOGLE_SERVICES_FILE: './keys/google-services.json' });
    expect(named.android.googleServicesFile).toBe('./keys/google-services.json');
  }, 60_000);
});
