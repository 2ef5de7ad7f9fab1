// The checked-in Android and iOS projects: what each plugin the app imports needs declared in
// them, the identity they take from the build settings, and whether `cap sync` is up to date.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import { loadEnv } from 'vite';

export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

export interface NativeSettings {
  appId: string;
  appName: string;
  version: string;
  marketScheme: string;
}

/** The same settings and defaults as the web bundle and capacitor.config.ts. */
export function nativeSettings(root: string, env: Record<string, string | undefined> = loadEnv('production', root, 'VITE_')): NativeSettings {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
  return {
    appId: env.VITE_APP_ID || 'qel.numa718.seller',
    appName: env.VITE_APP_NAME || 'ຜູ້ຂາຍຫວຍ',
    version: pkg.version,
    marketScheme: env.VITE_MARKET_SCHEME || 'zenumarket',
  };
}

/** Stores want a growing whole number: 1.2.3 becomes 10203. */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!match) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version "${version}": minor and patch must stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

// ---------------------------------------------------------------------------------------------
// What each plugin needs

const MARKET = '<market scheme>';

interface Needs {
  android?: { permissions?: string[]; viewSchemes?: string[]; metaData?: string[]; deepLink?: boolean };
  ios?: { usage?: string[]; querySchemes?: string[]; backgroundModes?: string[]; entitlements?: string[]; urlScheme?: boolean };
}

/**
 * Every plugin the app may import, with what it needs declared; a plugin missing here fails the
 * check, so a new one is looked at before it ships. An empty entry: nothing to declare.
 */
export const pluginNeeds: Record<string, Needs> = {
  '@capacitor/app': { android: { deepLink: true }, ios: { urlScheme: true } },
  '@capacitor/app-launcher': {
    android: { viewSchemes: [MARKET, 'tel', 'whatsapp', 'https'] },
    ios: { querySchemes: [MARKET, 'tel', 'whatsapp', 'https'] },
  },
  '@capacitor/camera': {
    android: { permissions: ['android.permission.CAMERA'] },
    ios: { usage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  },
  '@capacitor-mlkit/barcode-scanning': {
    android: { permissions: ['android.permission.CAMERA'], metaData: ['com.google.mlkit.vision.DEPENDENCIES'] },
    ios: { usage: ['NSCameraUsageDescription'] },
  },
  '@capacitor/geolocation': {
    android: { permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'] },
    ios: { usage: ['NSLocationWhenInUseUsageDescription'] },
  },
  '@capacitor-community/media': { ios: { usage: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] } },
  'onesignal-cordova-plugin': {
    android: { permissions: ['android.permission.POST_NOTIFICATIONS'] },
    ios: { backgroundModes: ['remote-notification'], entitlements: ['aps-environment'] },
  },
  'capacitor-plugin-app-tracking-transparency': { ios: { usage: ['NSUserTrackingUsageDescription'] } },
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capacitor/filesystem': {},
  '@capacitor/preferences': {},
  '@capacitor-firebase/analytics': {},
  '@capawesome/capacitor-app-update': {},
  'capacitor-secure-storage-plugin': {},
  'cordova-plugin-sms-retriever-manager': {},
  '@capacitor/keyboard': {},
  '@capacitor/status-bar': {},
  '@capacitor/splash-screen': {},
  '@capacitor/haptics': {},
  '@capacitor/network': {},
  '@capacitor/device': {},
  '@capacitor/clipboard': {},
};

/** The tracking prompt is the one system text the app shows in English. */
const ENGLISH_USAGE = new Set(['NSUserTrackingUsageDescription']);
const LAO = /[\u0E80-\u0EFF]/;

// ---------------------------------------------------------------------------------------------
// Which plugins the app imports

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('node:')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function isNativePlugin(root: string, name: string): boolean {
  const file = path.join(root, 'node_modules', name, 'package.json');
  if (!existsSync(file)) return false;
  const pkg = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: unknown; cordova?: unknown };
  return pkg.capacitor !== undefined || pkg.cordova !== undefined;
}

/** Capacitor and Cordova plugins imported by the app's code (not its tests), each with the first file that does. */
export function importedPlugins(root: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g)) {
      const name = packageOf(match[1]);
      if (name && !found.has(name) && isNativePlugin(root, name)) found.set(name, path.relative(root, file));
    }
  }
  return found;
}

// ---------------------------------------------------------------------------------------------
// Reading the projects

export interface ProjectFiles {
  manifest: string;
  buildGradle: string;
  strings: string;
  infoPlist: string;
  pbxproj: string;
  entitlements: string;
}

export const projectPaths: Record<keyof ProjectFiles, string> = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  buildGradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  entitlements: 'ios/App/App/App.entitlements',
};

export function readProject(root: string): ProjectFiles {
  const read = (file: string) => (existsSync(path.join(root, file)) ? readFileSync(path.join(root, file), 'utf8') : '');
  return Object.fromEntries(Object.entries(projectPaths).map(([key, file]) => [key, read(file)])) as unknown as ProjectFiles;
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function xml(text: string, file: string): Document {
  const errors: string[] = [];
  const doc = new DOMParser({ onError: (level, message) => void (level !== 'warning' && errors.push(message)) }).parseFromString(text, 'text/xml');
  if (errors.length > 0 || !doc.documentElement) throw new Error(`${file} is not well-formed XML: ${errors.join('; ')}`);
  return doc as unknown as Document;
}

const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name) ?? '';
const children = (element: Element | Document, tag: string) => Array.from(element.getElementsByTagName(tag));
const directChildren = (element: Element, tag: string) => Array.from(element.childNodes).filter((n): n is Element => n.nodeType === 1 && (n as Element).tagName === tag);

function androidString(strings: string, name: string): string | undefined {
  const found = children(xml(strings, projectPaths.strings), 'string').find((s) => s.getAttribute('name') === name);
  return found?.textContent ?? undefined;
}

/** `${name}` placeholders of the manifest, as build.gradle sets them. */
function placeholders(buildGradle: string): Record<string, string> {
  const block = /manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(buildGradle)?.[1] ?? '';
  return Object.fromEntries([...block.matchAll(/(\w+)\s*:\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function resolveAndroid(value: string, files: ProjectFiles, appId: string): string {
  if (value.startsWith('@string/')) return androidString(files.strings, value.slice('@string/'.length)) ?? value;
  return value.replace(/\$\{(\w+)\}/g, (whole, name: string) => (name === 'applicationId' ? appId : (placeholders(files.buildGradle)[name] ?? whole)));
}

/** Build settings of the App target (the first configuration that sets each one). */
function pbxSetting(pbxproj: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name} = ("(?:[^"\\\\]|\\\\.)*"|[^;]*);`).exec(pbxproj);
  return match ? match[1].replace(/^"(.*)"$/, '$1') : undefined;
}

function resolveIos(value: string, pbxproj: string): string {
  return value.replace(/\$\((\w+)\)/g, (whole, name: string) => pbxSetting(pbxproj, name) ?? whole);
}

type PlistDict = Record<string, unknown>;

function plistDict(text: string, file: string): PlistDict {
  if (!text.trim()) return {};
  try {
    const parsed = plist.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as PlistDict;
  } catch (error) {
    throw new Error(`${file} is not a readable property list: ${String(error)}`);
  }
  throw new Error(`${file} does not hold a dictionary`);
}

const stringList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

// ---------------------------------------------------------------------------------------------
// Orientations

const ALL: Orientation[] = ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'];

/** What each value of android:screenOrientation lets the screen take. */
export const androidScreenOrientations: Record<string, Orientation[]> = {
  portrait: ['portrait-primary'],
  reversePortrait: ['portrait-secondary'],
  sensorPortrait: ['portrait-primary', 'portrait-secondary'],
  userPortrait: ['portrait-primary', 'portrait-secondary'],
  landscape: ['landscape-primary'],
  reverseLandscape: ['landscape-secondary'],
  sensorLandscape: ['landscape-primary', 'landscape-secondary'],
  userLandscape: ['landscape-primary', 'landscape-secondary'],
  fullSensor: ALL,
  fullUser: ALL,
  // Unset, "unspecified", "user" and "sensor": the system's choice, which on phones leaves out upside down.
  '': ['portrait-primary', 'landscape-primary', 'landscape-secondary'],
  unspecified: ['portrait-primary', 'landscape-primary', 'landscape-secondary'],
  user: ['portrait-primary', 'landscape-primary', 'landscape-secondary'],
  sensor: ['portrait-primary', 'landscape-primary', 'landscape-secondary'],
};

/** The Info.plist names; landscape-primary is the home indicator on the right, iOS's "landscape right". */
export const iosInterfaceOrientation: Record<Orientation, string> = {
  'portrait-primary': 'UIInterfaceOrientationPortrait',
  'portrait-secondary': 'UIInterfaceOrientationPortraitUpsideDown',
  'landscape-primary': 'UIInterfaceOrientationLandscapeRight',
  'landscape-secondary': 'UIInterfaceOrientationLandscapeLeft',
};

const sameSet = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x) => b.includes(x)) && new Set(a).size === new Set(b).size;
const covers = <T>(outer: readonly T[], inner: readonly T[]) => inner.every((x) => outer.includes(x));

/** The app's own orientation rules: the ones allowed, and where a run-time guard refuses the others. */
export interface AppOrientations {
  allowed: readonly Orientation[];
  guardedOn: readonly string[];
}

// ---------------------------------------------------------------------------------------------
// The check

export interface CheckInput {
  files: ProjectFiles;
  plugins: Map<string, string>;
  settings: NativeSettings;
  orientations: AppOrientations;
}

/** Everything missing or wrong in the two projects, as lines for a developer; empty when all is well. */
export function checkProject({ files, plugins, settings, orientations }: CheckInput): string[] {
  const problems: string[] = [];
  const manifest = xml(files.manifest, projectPaths.manifest);
  const info = plistDict(files.infoPlist, projectPaths.infoPlist);
  const entitlements = plistDict(files.entitlements, projectPaths.entitlements);
  const application = children(manifest, 'application')[0];
  const mainActivity = children(manifest, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
  const scheme = (s: string) => (s === MARKET ? settings.marketScheme : s);

  const permissions = new Set(children(manifest, 'uses-permission').map((p) => attr(p, 'name')));
  const queryIntents = children(manifest, 'queries').flatMap((q) => children(q, 'intent'));
  const viewSchemes = new Set(
    queryIntents
      .filter((intent) => children(intent, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
      .flatMap((intent) => children(intent, 'data').map((d) => resolveAndroid(attr(d, 'scheme'), files, settings.appId))),
  );
  const metaData = new Set(application ? directChildren(application, 'meta-data').map((m) => attr(m, 'name')) : []);
  const iosQuerySchemes = new Set(stringList(info.LSApplicationQueriesSchemes).map((s) => resolveIos(s, files.pbxproj)));
  const backgroundModes = new Set(stringList(info.UIBackgroundModes));

  for (const [plugin, importer] of plugins) {
    const needs = pluginNeeds[plugin];
    const from = `${plugin} (imported by ${importer})`;
    if (!needs) {
      problems.push(`${from}: no native entries are known for it; add what it needs to pluginNeeds in scripts/native/nativeProject.ts`);
      continue;
    }
    const { android = {}, ios = {} } = needs;
    for (const p of android.permissions ?? []) if (!permissions.has(p)) problems.push(`${from}: AndroidManifest.xml lacks <uses-permission android:name="${p}">`);
    for (const s of android.viewSchemes ?? []) if (!viewSchemes.has(scheme(s))) problems.push(`${from}: AndroidManifest.xml <queries> lacks a VIEW intent for the scheme "${scheme(s)}"`);
    for (const m of android.metaData ?? []) if (!metaData.has(m)) problems.push(`${from}: AndroidManifest.xml <application> lacks <meta-data android:name="${m}">`);
    if (android.deepLink && !hasDeepLinkFilter(mainActivity, files, settings.appId)) {
      problems.push(`${from}: MainActivity has no VIEW intent filter (DEFAULT, BROWSABLE) for "${settings.appId}://open"`);
    }
    for (const key of ios.usage ?? []) {
      const text = info[key];
      if (typeof text !== 'string' || !text.trim()) problems.push(`${from}: Info.plist lacks a usage text ${key}`);
      else if (!ENGLISH_USAGE.has(key) && !LAO.test(text)) problems.push(`${from}: Info.plist ${key} is not in Lao: "${text}"`);
    }
    for (const s of ios.querySchemes ?? []) if (!iosQuerySchemes.has(scheme(s))) problems.push(`${from}: Info.plist LSApplicationQueriesSchemes lacks "${scheme(s)}"`);
    for (const mode of ios.backgroundModes ?? []) if (!backgroundModes.has(mode)) problems.push(`${from}: Info.plist UIBackgroundModes lacks "${mode}"`);
    for (const key of ios.entitlements ?? []) if (!(key in entitlements)) problems.push(`${from}: App.entitlements lacks ${key}`);
    if (ios.urlScheme) {
      const schemes = (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap((t: PlistDict) => stringList(t?.CFBundleURLSchemes));
      if (!schemes.some((s) => resolveIos(s, files.pbxproj) === settings.appId)) problems.push(`${from}: Info.plist CFBundleURLTypes lacks the scheme "${settings.appId}"`);
    }
  }

  problems.push(...checkOrientations(mainActivity, info, orientations));

  if (!application || attr(application, 'usesCleartextTraffic') !== 'false') problems.push('AndroidManifest.xml: <application> must set android:usesCleartextTraffic="false"');
  const ats = info.NSAppTransportSecurity as PlistDict | undefined;
  if (ats && (ats.NSAllowsArbitraryLoads === true || ats.NSAllowsArbitraryLoadsInWebContent === true || ats.NSExceptionDomains !== undefined)) {
    problems.push('Info.plist: NSAppTransportSecurity must not allow plain HTTP');
  }
  return problems;
}

function hasDeepLinkFilter(activity: Element | undefined, files: ProjectFiles, appId: string): boolean {
  if (!activity) return false;
  return children(activity, 'intent-filter').some((filter) => {
    const names = (tag: string) => children(filter, tag).map((e) => attr(e, 'name'));
    return (
      names('action').includes('android.intent.action.VIEW') &&
      names('category').includes('android.intent.category.DEFAULT') &&
      names('category').includes('android.intent.category.BROWSABLE') &&
      children(filter, 'data').some((d) => resolveAndroid(attr(d, 'scheme'), files, appId) === appId && attr(d, 'host') === 'open')
    );
  });
}

function checkOrientations(activity: Element | undefined, info: PlistDict, { allowed, guardedOn }: AppOrientations): string[] {
  const problems: string[] = [];
  const wanted = allowed.map((o) => iosInterfaceOrientation[o]);
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    if (key.endsWith('~ipad') && !(key in info)) continue;
    const listed = stringList(info[key]);
    if (!sameSet(listed, wanted)) problems.push(`Info.plist ${key} is [${listed.join(', ')}], the app allows [${wanted.join(', ')}]`);
  }
  if (guardedOn.includes('ios')) problems.push('iOS takes the orientations from Info.plist: the run-time guard must not run there');

  const value = activity ? attr(activity, 'screenOrientation') : '';
  const given = androidScreenOrientations[value];
  if (!given) return [...problems, `AndroidManifest.xml: MainActivity android:screenOrientation="${value}" is not a value this check knows`];
  const exact = Object.values(androidScreenOrientations).some((set) => sameSet(set, allowed));
  if (sameSet(given, allowed)) {
    if (guardedOn.includes('android')) problems.push('AndroidManifest.xml already allows exactly the app\'s orientations: the run-time guard is not needed on Android');
  } else if (exact) {
    problems.push(`AndroidManifest.xml: android:screenOrientation="${value}" gives [${given.join(', ')}]; a value exists for exactly [${allowed.join(', ')}]`);
  } else {
    // No value names these orientations: the manifest opens the fewest more and the guard refuses the rest.
    const fewest = Math.min(...Object.values(androidScreenOrientations).filter((set) => covers(set, allowed)).map((set) => set.length));
    if (!covers(given, allowed) || given.length !== fewest) {
      problems.push(`AndroidManifest.xml: android:screenOrientation="${value}" gives [${given.join(', ')}]; the app allows [${allowed.join(', ')}], so it needs the smallest value that covers them`);
    }
    if (!guardedOn.includes('android')) problems.push('Android cannot be told the app\'s orientations in the manifest: the run-time guard must run there');
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Identity from the build settings

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const pbxValue = (s: string) => (/^[A-Za-z0-9_./-]+$/.test(s) ? s : JSON.stringify(s));
const plistText = (s: string) => xmlText(s);

type Edit = [pattern: RegExp, replacement: string];

function edit(text: string, file: string, edits: Edit[]): string {
  return edits.reduce((current, [pattern, replacement]) => {
    if (!pattern.test(current)) throw new Error(`${file}: found nothing to set for ${pattern}; restore the line from git`);
    pattern.lastIndex = 0;
    return current.replace(pattern, replacement);
  }, text);
}

/** The project files with the app's id, name, version and the market app's scheme set from the build settings. */
export function withIdentity(files: ProjectFiles, s: NativeSettings): ProjectFiles {
  const code = String(versionCode(s.version));
  return {
    ...files,
    buildGradle: edit(files.buildGradle, projectPaths.buildGradle, [
      [/(applicationId )"[^"]*"/, `$1"${s.appId}"`],
      [/(versionCode )\d+/, `$1${code}`],
      [/(versionName )"[^"]*"/, `$1"${s.version}"`],
      [/(manifestPlaceholders = \[marketScheme: )"[^"]*"/, `$1"${s.marketScheme}"`],
    ]),
    strings: edit(files.strings, projectPaths.strings, [
      [/(<string name="app_name">)[^<]*/, `$1${xmlText(s.appName)}`],
      [/(<string name="title_activity_main">)[^<]*/, `$1${xmlText(s.appName)}`],
      [/(<string name="package_name">)[^<]*/, `$1${xmlText(s.appId)}`],
      [/(<string name="custom_url_scheme">)[^<]*/, `$1${xmlText(s.appId)}`],
    ]),
    pbxproj: edit(files.pbxproj, projectPaths.pbxproj, [
      [/(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/g, `$1${pbxValue(s.appId)};`],
      [/(MARKETING_VERSION = )[^;]*;/g, `$1${pbxValue(s.version)};`],
      [/(CURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${code};`],
      [/(MARKET_SCHEME = )[^;]*;/g, `$1${pbxValue(s.marketScheme)};`],
    ]),
    infoPlist: edit(files.infoPlist, projectPaths.infoPlist, [[/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, `$1${plistText(s.appName)}`]]),
  };
}

/** Files whose identity lines differ from the build settings. */
export function identityDrift(files: ProjectFiles, settings: NativeSettings): string[] {
  const wanted = withIdentity(files, settings);
  return (Object.keys(projectPaths) as (keyof ProjectFiles)[]).filter((key) => wanted[key] !== files[key]).map((key) => projectPaths[key]);
}

export function writeIdentity(root: string, settings: NativeSettings): string[] {
  const files = readProject(root);
  const wanted = withIdentity(files, settings);
  const changed = identityDrift(files, settings);
  for (const key of Object.keys(projectPaths) as (keyof ProjectFiles)[]) {
    if (wanted[key] !== files[key]) writeFileSync(path.join(root, projectPaths[key]), wanted[key]);
  }
  return changed;
}

// ---------------------------------------------------------------------------------------------
// Capacitor's command-line tool, on the Node it asks for

const CLI = 'scripts/node24/cli/node_modules/@capacitor/cli/bin/capacitor';

/** The Node 24 of scripts/node24, with the tool beside it; installed first when either is missing. */
export function capacitorNode(root: string): string {
  const node = path.join(root, 'scripts/node24/node_modules/node/bin/node');
  if (!existsSync(node) || !existsSync(path.join(root, CLI))) {
    const res = spawnSync(process.execPath, [path.join(root, 'scripts/node24/install.mjs')], { stdio: 'inherit' });
    if (res.status !== 0 || !existsSync(node) || !existsSync(path.join(root, CLI))) {
      throw new Error('could not install the Node and the Capacitor tool it runs (scripts/node24)');
    }
  }
  return node;
}

export function runCapacitor(root: string, cwd: string, args: string[], env: Record<string, string | undefined>, quiet = false) {
  const res = spawnSync(capacitorNode(root), [path.join(root, CLI), ...args], {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : 'inherit',
  });
  if (res.status !== 0) throw new Error(`cap ${args.join(' ')} failed (${res.status}):\n${res.stdout ?? ''}${res.stderr ?? ''}`);
  return res;
}

function git(cwd: string, args: string[]): string {
  const res = spawnSync('git', ['-c', 'user.name=check', '-c', 'user.email=check@localhost', '-c', 'core.autocrlf=false', ...args], { cwd, encoding: 'utf8' });
  if (res.status !== 0) throw new Error(`git ${args.join(' ')}: ${res.stderr}`);
  return res.stdout;
}

/**
 * Generated files name the plugins by a path relative to themselves; the copy in a temporary
 * folder reaches the same node_modules by another path. Both are written as absolute paths.
 */
function absolutePaths(text: string, fileDir: string): string {
  return text.replace(/(?:\.\.\/)+[^'"\s]*?node_modules\//g, (relative) => path.resolve(fileDir, relative) + '/');
}

/**
 * Runs `cap sync` on a copy of the checked-in projects and lists the files it changed or added
 * (Capacitor's own ignores left out). `prepare` may alter the copy first.
 */
export function syncDrift(root: string, env: Record<string, string | undefined>, prepare?: (copy: string) => void): string[] {
  const copy = realpathSync(mkdtempSync(path.join(tmpdir(), 'native-check-')));
  try {
    const tracked = git(root, ['ls-files', '-z', '--', 'android', 'ios']).split('\0').filter(Boolean);
    for (const file of tracked) {
      mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      cpSync(path.join(root, file), path.join(copy, file));
    }
    for (const file of ['capacitor.config.ts', 'package.json']) cpSync(path.join(root, file), path.join(copy, file));
    mkdirSync(path.join(copy, 'dist'));
    writeFileSync(path.join(copy, 'dist/index.html'), '<!doctype html><title>check</title>');
    writeFileSync(path.join(copy, '.gitignore'), '/node_modules\n/dist\n');
    prepare?.(copy);
    git(copy, ['init', '-q']);
    git(copy, ['add', '-A']);
    git(copy, ['commit', '-q', '--no-verify', '-m', 'checked in']);
    // The tool resolves plugins from the project's node_modules; a link reaches the real one.
    spawnSync('ln', ['-s', path.join(root, 'node_modules'), path.join(copy, 'node_modules')]);
    runCapacitor(root, copy, ['sync'], env, true);

    const realModules = path.join(realpathSync(root), 'node_modules') + '/';
    const normal = (text: string, dir: string) => absolutePaths(text, dir).split(path.join(copy, 'node_modules') + '/').join(realModules);
    const changed = git(copy, ['status', '--porcelain', '-z', '--untracked-files=all']).split('\0').filter(Boolean).map((line) => line.slice(3));
    return changed.filter((file) => {
      const after = path.join(copy, file);
      const shown = spawnSync('git', ['show', `HEAD:${file}`], { cwd: copy, encoding: 'utf8' });
      if (!existsSync(after) || shown.status !== 0) return true;
      return normal(readFileSync(after, 'utf8'), path.dirname(after)) !== normal(shown.stdout, path.dirname(after));
    });
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
