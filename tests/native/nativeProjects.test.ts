import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { allowedOrientations, orientationGuardPlatforms } from '../../src/platform/orientation';
import {
  checkProject,
  identityDrift,
  importedPlugins,
  nativeSettings,
  pluginNeeds,
  readProject,
  syncDrift,
  versionCode,
  withIdentity,
  type AppOrientations,
  type NativeSettings,
  type ProjectFiles,
} from '../../scripts/native/nativeProject';

const root = path.resolve(import.meta.dirname, '../..');
const files = readProject(root);
// The checked-in projects carry the default build settings, whatever this machine sets.
const defaults = nativeSettings(root, {});
const noSettings = Object.fromEntries(Object.keys(process.env).filter((k) => k.startsWith('VITE_')).map((k) => [k, '']));
const app: AppOrientations = { allowed: allowedOrientations, guardedOn: orientationGuardPlatforms };

const only = (...names: string[]) => new Map(names.map((name) => [name, 'src/platform/some.ts']));

/** Replaces text that must be there, so a case can never check the untouched file by mistake. */
function swap(text: string, from: string | RegExp, to: string): string {
  const next = text.replace(from, to);
  if (next === text) throw new Error(`fixture: ${String(from)} not found`);
  return next;
}

describe('the checked-in native projects', () => {
  it('declare what every plugin the app imports needs, with the app\'s orientations', () => {
    const plugins = importedPlugins(root);
    // The scan sees the plugins of src/platform, static and lazy imports alike.
    expect([...plugins.keys()]).toEqual(expect.arrayContaining(['@capacitor/app', '@capacitor/app-launcher', 'onesignal-cordova-plugin', '@capacitor/screen-orientation']));
    expect(checkProject({ files, plugins, settings: defaults, orientations: app }), 'declare them in android/ and ios/').toEqual([]);
  });

  it('already declare what every known plugin needs, so a screen may start using one', () => {
    const all = only(...Object.keys(pluginNeeds));
    expect(checkProject({ files, plugins: all, settings: defaults, orientations: app })).toEqual([]);
  });

  it('carry the app id, name, version and market scheme of the build settings', () => {
    expect(identityDrift(files, defaults), 'run npm run native and commit the projects').toEqual([]);
    expect(files.buildGradle).toContain(`versionName "${defaults.version}"`);
  });

  it('are what cap sync makes of them', () => {
    expect(syncDrift(root, noSettings), 'run npm run native and commit the projects').toEqual([]);
  }, 120_000);

  it('are reported stale when a plugin is missing from the generated plugin lists', () => {
    const drop = (copy: string, file: string, line: RegExp) => {
      const full = path.join(copy, file);
      writeFileSync(full, swap(readFileSync(full, 'utf8'), line, ''));
    };
    const stale = syncDrift(root, noSettings, (copy) => {
      drop(copy, 'android/capacitor.settings.gradle', /include ':capacitor-app'\n.*\n/);
      drop(copy, 'ios/App/Podfile', /.*pod 'CapacitorApp', .*\n/);
    });
    expect(stale.sort()).toEqual(['android/capacitor.settings.gradle', 'ios/App/Podfile']);
  }, 120_000);
});

type Case = [label: string, plugins: Map<string, string>, broken: (f: ProjectFiles) => Partial<ProjectFiles>, expected: string, settings?: Partial<NativeSettings>];

describe('the check finds what a project lacks', () => {
  const cases: Case[] = [
    ['a scanner without the camera permission', only('@capacitor-mlkit/barcode-scanning'), (f) => ({ manifest: swap(f.manifest, /<uses-permission android:name="android.permission.CAMERA" \/>/, '') }), 'lacks <uses-permission android:name="android.permission.CAMERA">'],
    ['a scanner without its ML Kit model', only('@capacitor-mlkit/barcode-scanning'), (f) => ({ manifest: swap(f.manifest, 'com.google.mlkit.vision.DEPENDENCIES', 'other') }), 'lacks <meta-data android:name="com.google.mlkit.vision.DEPENDENCIES">'],
    ['position without a usage text', only('@capacitor/geolocation'), (f) => ({ infoPlist: swap(f.infoPlist, '<key>NSLocationWhenInUseUsageDescription</key>', '<key>Other</key>') }), 'lacks a usage text NSLocationWhenInUseUsageDescription'],
    ['position without the fine location permission', only('@capacitor/geolocation'), (f) => ({ manifest: swap(f.manifest, 'android.permission.ACCESS_FINE_LOCATION', 'x') }), 'ACCESS_FINE_LOCATION'],
    ['a camera usage text in English', only('@capacitor/camera'), (f) => ({ infoPlist: swap(f.infoPlist, /(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1Scans bills') }), 'NSCameraUsageDescription is not in Lao'],
    ['gallery saving without the add-photos text', only('@capacitor-community/media'), (f) => ({ infoPlist: swap(f.infoPlist, /(<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>)[^<]*/, '$1 ') }), 'lacks a usage text NSPhotoLibraryAddUsageDescription'],
    ['WhatsApp missing from the Android queries', only('@capacitor/app-launcher'), (f) => ({ manifest: swap(f.manifest, 'android:scheme="whatsapp"', 'android:scheme="other"') }), 'VIEW intent for the scheme "whatsapp"'],
    ['tel missing from the iOS query schemes', only('@capacitor/app-launcher'), (f) => ({ infoPlist: swap(f.infoPlist, '<string>tel</string>', '') }), 'LSApplicationQueriesSchemes lacks "tel"'],
    ['the map-search page missing from the Android queries', only('@capacitor/app-launcher'), (f) => ({ manifest: swap(f.manifest, 'android:scheme="https"', 'android:scheme="ftp"') }), 'the scheme "https"'],
    ['a market scheme that the projects do not carry', only('@capacitor/app-launcher'), () => ({}), 'LSApplicationQueriesSchemes lacks "othermarket"', { marketScheme: 'othermarket' }],
    ['a deep-link filter for another host', only('@capacitor/app'), (f) => ({ manifest: swap(f.manifest, 'android:host="open"', 'android:host="opened"') }), 'no VIEW intent filter (DEFAULT, BROWSABLE) for "qel.numa718.seller://open"'],
    ['a deep-link filter that is not browsable', only('@capacitor/app'), (f) => ({ manifest: swap(f.manifest, 'android.intent.category.BROWSABLE', 'x') }), 'no VIEW intent filter'],
    ['no URL type for the app\'s scheme', only('@capacitor/app'), (f) => ({ infoPlist: swap(f.infoPlist, /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<\/array>/, '') }), 'CFBundleURLTypes lacks the scheme "qel.numa718.seller"'],
    ['push without the background mode', only('onesignal-cordova-plugin'), (f) => ({ infoPlist: swap(f.infoPlist, '<string>remote-notification</string>', '') }), 'UIBackgroundModes lacks "remote-notification"'],
    ['push without the push entitlement', only('onesignal-cordova-plugin'), (f) => ({ entitlements: swap(f.entitlements, 'aps-environment', 'other') }), 'App.entitlements lacks aps-environment'],
    ['push without the Android 13 permission', only('onesignal-cordova-plugin'), (f) => ({ manifest: swap(f.manifest, 'android.permission.POST_NOTIFICATIONS', 'x') }), 'POST_NOTIFICATIONS'],
    ['tracking without its prompt text', only('capacitor-plugin-app-tracking-transparency'), (f) => ({ infoPlist: swap(f.infoPlist, '<key>NSUserTrackingUsageDescription</key>', '<key>x</key>') }), 'lacks a usage text NSUserTrackingUsageDescription'],
    ['a plugin nobody has looked at', only('capacitor-new-thing'), () => ({}), 'capacitor-new-thing (imported by src/platform/some.ts): no native entries are known'],
    ['the refused landscape side allowed on iOS', only(), (f) => ({ infoPlist: swap(f.infoPlist, /(<key>UISupportedInterfaceOrientations<\/key>\s*<array>)/, '$1<string>UIInterfaceOrientationLandscapeLeft</string>') }), 'Info.plist UISupportedInterfaceOrientations is'],
    ['upside down missing on iPad', only(), (f) => ({ infoPlist: swap(f.infoPlist, /(UISupportedInterfaceOrientations~ipad<\/key>\s*<array>\s*<string>UIInterfaceOrientationPortrait<\/string>\s*)<string>UIInterfaceOrientationPortraitUpsideDown<\/string>/, '$1') }), 'UISupportedInterfaceOrientations~ipad is'],
    ['Android held upright only', only(), (f) => ({ manifest: swap(f.manifest, 'android:screenOrientation="fullUser"', 'android:screenOrientation="sensorPortrait"') }), 'needs the smallest value that covers them'],
    ['Android left to the system, which never turns upside down', only(), (f) => ({ manifest: swap(f.manifest, 'android:screenOrientation="fullUser"', '') }), 'android:screenOrientation="" gives'],
    ['plain HTTP allowed on Android', only(), (f) => ({ manifest: swap(f.manifest, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"') }), 'usesCleartextTraffic="false"'],
    ['plain HTTP allowed on iOS', only(), (f) => ({ infoPlist: swap(f.infoPlist, /(<key>NSAllowsArbitraryLoads<\/key>\s*)<false\/>/, '$1<true/>') }), 'must not allow plain HTTP'],
  ];

  it.each(cases)('%s', (_label, plugins, broken, expected, settings) => {
    const problems = checkProject({ files: { ...files, ...broken(files) }, plugins, settings: { ...defaults, ...settings }, orientations: app });
    expect(problems.join('\n')).toContain(expected);
  });

  it.each([
    ['the guard left off on Android', { allowed: allowedOrientations, guardedOn: [] }, 'the run-time guard must run there'],
    ['the guard run on iOS too', { allowed: allowedOrientations, guardedOn: ['android', 'ios'] }, 'must not run there'],
    ['a manifest value that names the set exactly, with the guard still on', { allowed: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'], guardedOn: ['android'] }, 'not needed on Android'],
  ] as [string, AppOrientations, string][])('orientations: %s', (_label, orientations, expected) => {
    expect(checkProject({ files, plugins: only(), settings: defaults, orientations }).join('\n')).toContain(expected);
  });
});

describe('identity from the build settings', () => {
  const other: NativeSettings = { appId: 'la.example.seller', appName: 'ຜູ້ຂາຍ & ທົດລອງ', version: '2.3.4', marketScheme: 'othermarket' };

  it('sets id, name, version and market scheme in both projects, and the check then passes with them', () => {
    const set = withIdentity(files, other);
    expect(set.buildGradle).toMatch(/applicationId "la\.example\.seller"[\s\S]*versionCode 20304[\s\S]*versionName "2\.3\.4"[\s\S]*marketScheme: "othermarket"/);
    expect(set.strings).toContain('<string name="app_name">ຜູ້ຂາຍ &amp; ທົດລອງ</string>');
    expect(set.strings).toContain('<string name="custom_url_scheme">la.example.seller</string>');
    for (const line of ['PRODUCT_BUNDLE_IDENTIFIER = la.example.seller;', 'MARKETING_VERSION = 2.3.4;', 'CURRENT_PROJECT_VERSION = 20304;', 'MARKET_SCHEME = othermarket;']) {
      expect(set.pbxproj.split(line).length - 1).toBe(2); // Debug and Release
    }
    expect(set.infoPlist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>ຜູ້ຂາຍ &amp; ທົດລອງ<\/string>/);
    expect(identityDrift(set, other)).toEqual([]);
    expect(identityDrift(files, other).sort()).toEqual([
      'android/app/build.gradle', 'android/app/src/main/res/values/strings.xml', 'ios/App/App.xcodeproj/project.pbxproj', 'ios/App/App/Info.plist',
    ]);
    expect(checkProject({ files: set, plugins: only(...Object.keys(pluginNeeds)), settings: other, orientations: app })).toEqual([]);
  });

  it('refuses a project whose identity line is gone, rather than leave it unset', () => {
    expect(() => withIdentity({ ...files, buildGradle: swap(files.buildGradle, /versionName "[^"]*"/, '') }, other)).toThrow(/build\.gradle: found nothing to set/);
  });

  it.each([
    ['1.0.0', 10000],
    ['2.3.4', 20304],
    ['12.34.56', 123456],
    ['1.2.3-beta.1', 10203],
  ])('version %s has version code %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it.each(['1.100.0', '1.0', 'one'])('version %s is refused', (version) => {
    expect(() => versionCode(version)).toThrow();
  });
});
