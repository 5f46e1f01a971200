// Checks the committed phone projects (android/, ios/) against what the stores and our users need,
// with no Android SDK or Xcode: every expectation is a row of the tables below, read from the files
// themselves. Prints every missing item by name and exits 1 when one is missing.
//   npx node scripts/native/check.mjs            the projects as committed
//   npx node scripts/native/check.mjs --sync     also runs `npx cap sync` (after `npm run build`) and
//                                                fails when it changed a file of the checkout
// A plugin that needs a usage text, a privacy reason or a permission adds its row to the tables.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { versionCode } from './version.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../../..');

export const ANDROID_SDK = { compileSdkVersion: 36, targetSdkVersion: 36 };

/** Info.plist texts iOS shows when the app asks for access, in Portuguese (the app ends without them). */
export const IOS_USAGE_TEXTS = [
  { key: 'NSPhotoLibraryAddUsageDescription', why: 'saving a picture to the photo library' },
  { key: 'NSPhotoLibraryUsageDescription', why: "the photo-library plugin's guide asks for it" },
];

/** Required-reason APIs the plugins use, by the package that brings them (PrivacyInfo.xcprivacy). */
export const IOS_PRIVACY_REASONS = [
  { plugin: '@capacitor/preferences', category: 'NSPrivacyAccessedAPICategoryUserDefaults', reason: 'CA92.1' },
  { plugin: '@capacitor/filesystem', category: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
  // The runner's key-value store (CapacitorKV) is the app's own UserDefaults.
  { plugin: '@capacitor/background-runner', category: 'NSPrivacyAccessedAPICategoryUserDefaults', reason: 'CA92.1' },
];

/** Android permissions: those the app may declare (with the highest SDK they may apply to) and none other. */
export const ANDROID_PERMISSIONS = [
  { name: 'android.permission.INTERNET' },
  // Saving to the gallery before Android 10; 10+ adds to MediaStore with no permission.
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
  // The notices (@capacitor/local-notifications, @capacitor/background-runner): Android 13+'s runtime permission.
  { name: 'android.permission.POST_NOTIFICATIONS' },
];

/** The notices' plugins need, besides the rows above (read by `noticeProblems`). */
export const NOTICES = {
  localNotifications: '@capacitor/local-notifications',
  backgroundRunner: '@capacitor/background-runner',
  /** iOS runs the runner's task only in these background modes. */
  iosBackgroundModes: ['fetch', 'processing'],
  /** The flatDir line the runner's install script would add (it is not allowed to run: package.json's allowScripts). */
  androidRunnerLibs: "dirs '../../node_modules/@capacitor/background-runner/android/src/main/libs', 'libs'",
};

export const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Pictures at every density: path under res/ (with {d} for the density) and their side in dp. */
export const ANDROID_PICTURES = [
  { path: 'mipmap-{d}/ic_launcher.png', dp: 48 },
  { path: 'mipmap-{d}/ic_launcher_round.png', dp: 48 },
  { path: 'mipmap-{d}/ic_launcher_foreground.png', dp: 108 },
  { path: 'mipmap-{d}/ic_launcher_background.png', dp: 108 },
  { path: 'mipmap-{d}/ic_launcher_monochrome.png', dp: 108 },
  { path: 'drawable-{d}/splash_icon.png', dp: 288 },
];

export const IOS_PICTURES = [
  { path: 'Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', size: 1024, opaque: true },
  { path: 'Assets.xcassets/Splash.imageset/splash-2732x2732.png', size: 2732 },
  { path: 'Assets.xcassets/Splash.imageset/splash-2732x2732-1.png', size: 2732 },
  { path: 'Assets.xcassets/Splash.imageset/splash-2732x2732-2.png', size: 2732 },
];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** The value after `<key>name</key>` in a plist: a string, true/false, or an array's strings. */
export function plistValue(plist, name) {
  const at = plist.indexOf(`<key>${name}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + name.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  const text = /^<string>([^<]*)<\/string>/.exec(rest);
  if (text) return text[1];
  const array = /^<array>([\s\S]*?)<\/array>/.exec(rest);
  if (array) return [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  if (rest.startsWith('<array/>')) return [];
  return null;
}

/** Portuguese enough: has one of the language's own letters or words. */
const looksPortuguese = (text) => /[ãõçáéíóúâêô]|\b(você|sua|seu|imagens?|galeria|para|salvar)\b/i.test(text);

/**
 * Every missing item, as a message naming it. `files.read(path)` gives a file's text (or null when it is
 * absent), `files.picture(path)` its width, height and whether it has an alpha channel (or null).
 */
export async function findProblems(files) {
  const problems = [];
  const need = (ok, message) => {
    if (!ok) problems.push(message);
  };
  const pkg = JSON.parse(files.read('package.json'));
  const installed = (name) => name in (pkg.dependencies ?? {}) || name in (pkg.devDependencies ?? {});
  const config = files.read('capacitor.config.ts') ?? '';
  const appId = /appId:\s*'([^']+)'/.exec(config)?.[1];
  const appName = /appName:\s*'([^']+)'/.exec(config)?.[1];

  // Android.
  const variables = files.read('android/variables.gradle') ?? '';
  for (const [name, level] of Object.entries(ANDROID_SDK)) {
    const value = Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
    need(value >= level, `android/variables.gradle: ${name} is ${value || 'missing'}, the stores need ${level}`);
  }
  const gradle = files.read('android/app/build.gradle') ?? '';
  need(gradle.includes(`applicationId "${appId}"`), `android/app/build.gradle: applicationId is not capacitor.config.ts's "${appId}"`);
  need(
    /package\.json/.test(gradle) && /versionName appVersion/.test(gradle) && /versionCode appVersionCode/.test(gradle),
    'android/app/build.gradle: versionName and versionCode are not read from package.json',
  );
  const manifest = files.read(MANIFEST) ?? '';
  const activity = /<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?>/.exec(manifest)?.[0] ?? '';
  need(/android:screenOrientation="portrait"/.test(activity), `${MANIFEST}: MainActivity is not android:screenOrientation="portrait"`);
  need(/android:localeConfig="@xml\/locales_config"/.test(manifest), `${MANIFEST}: no android:localeConfig`);
  need(
    /<locale android:name="pt-BR"/.test(files.read('android/app/src/main/res/xml/locales_config.xml') ?? ''),
    'android/app/src/main/res/xml/locales_config.xml: pt-BR missing',
  );
  for (const m of manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    const max = Number(/android:maxSdkVersion="(\d+)"/.exec(m[1])?.[1]) || Infinity;
    const allowed = ANDROID_PERMISSIONS.find((p) => p.name === name);
    if (!allowed) problems.push(`${MANIFEST}: permission ${name} is not one the app needs (ANDROID_PERMISSIONS)`);
    else if (max > (allowed.maxSdkVersion ?? Infinity)) problems.push(`${MANIFEST}: ${name} needs android:maxSdkVersion="${allowed.maxSdkVersion}"`);
  }
  const strings = files.read('android/app/src/main/res/values/strings.xml') ?? '';
  need(strings.includes(`<string name="app_name">${appName}</string>`), `android strings.xml: app_name is not "${appName}"`);
  for (const icon of ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml']) {
    const xml = files.read(`android/app/src/main/res/${icon}`) ?? '';
    for (const layer of ['background', 'foreground', 'monochrome']) {
      need(
        xml.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`),
        `android/app/src/main/res/${icon}: adaptive icon's ${layer} layer missing`,
      );
    }
  }
  const styles = files.read('android/app/src/main/res/values/styles.xml') ?? '';
  for (const item of ['windowSplashScreenBackground', 'windowSplashScreenAnimatedIcon', 'postSplashScreenTheme']) {
    need(styles.includes(`<item name="${item}">`), `android styles.xml: the launch theme has no ${item} (Android 12+ splash)`);
  }
  for (const picture of ANDROID_PICTURES) {
    for (const [density, k] of Object.entries(ANDROID_DENSITIES)) {
      const path = `android/app/src/main/res/${picture.path.replace('{d}', density)}`;
      const size = picture.dp * k;
      const meta = await files.picture(path);
      if (!meta) problems.push(`${path}: missing (${size}×${size})`);
      else need(meta.width === size && meta.height === size, `${path}: ${meta.width}×${meta.height}, expected ${size}×${size}`);
    }
  }

  // iOS.
  const plist = files.read(INFO_PLIST) ?? '';
  for (const { key, why } of IOS_USAGE_TEXTS) {
    const text = plistValue(plist, key);
    if (typeof text !== 'string' || text.trim() === '') problems.push(`${INFO_PLIST}: ${key} missing (${why})`);
    else need(looksPortuguese(text), `${INFO_PLIST}: ${key} is not in Portuguese: "${text}"`);
  }
  need(plistValue(plist, 'CFBundleDevelopmentRegion') === 'pt-BR', `${INFO_PLIST}: CFBundleDevelopmentRegion is not pt-BR`);
  need((plistValue(plist, 'CFBundleLocalizations') ?? []).includes?.('pt-BR'), `${INFO_PLIST}: CFBundleLocalizations has no pt-BR`);
  need(plistValue(plist, 'CFBundleDisplayName') === appName, `${INFO_PLIST}: CFBundleDisplayName is not "${appName}"`);
  const orientations = plistValue(plist, 'UISupportedInterfaceOrientations');
  need(JSON.stringify(orientations) === '["UIInterfaceOrientationPortrait"]', `${INFO_PLIST}: UISupportedInterfaceOrientations is not portrait only`);
  need(
    plistValue(plist, 'UISupportedInterfaceOrientations~ipad') === undefined,
    `${INFO_PLIST}: iPad orientations listed (the app is for iPhone, portrait only)`,
  );
  need(
    plistValue(plist, 'UIStatusBarStyle') === 'UIStatusBarStyleLightContent',
    `${INFO_PLIST}: UIStatusBarStyle is not UIStatusBarStyleLightContent (light text over the dark tops)`,
  );
  need(
    plistValue(plist, 'UIViewControllerBasedStatusBarAppearance') === true,
    `${INFO_PLIST}: UIViewControllerBasedStatusBarAppearance must be true (SystemBars)`,
  );
  const privacy = files.read(PRIVACY);
  if (privacy === null) problems.push(`${PRIVACY}: missing`);
  for (const { plugin, category, reason } of IOS_PRIVACY_REASONS) {
    if (!installed(plugin) || privacy === null) continue;
    const entry = privacy.split('<dict>').find((d) => d.includes(`<string>${category}</string>`));
    need(entry?.includes(`<string>${reason}</string>`), `${PRIVACY}: ${category} with reason ${reason} missing (${plugin})`);
  }
  const pbxproj = files.read(PBXPROJ) ?? '';
  need(/PrivacyInfo\.xcprivacy in Resources \*\/,/.test(pbxproj), `${PBXPROJ}: PrivacyInfo.xcprivacy is not in the app's resources`);
  need(/developmentRegion = "pt-BR";/.test(pbxproj), `${PBXPROJ}: developmentRegion is not pt-BR`);
  need(/knownRegions = \([^)]*"pt-BR"/.test(pbxproj), `${PBXPROJ}: knownRegions has no pt-BR`);
  need(!/TARGETED_DEVICE_FAMILY = "?1,2"?;/.test(pbxproj), `${PBXPROJ}: TARGETED_DEVICE_FAMILY includes iPad`);
  need(
    !new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = (?!${appId?.replace(/\./g, '\\.')};)`).test(pbxproj),
    `${PBXPROJ}: PRODUCT_BUNDLE_IDENTIFIER is not "${appId}"`,
  );
  const marketing = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
  const build = [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
  need(
    marketing.length > 0 && marketing.every((v) => v === pkg.version),
    `${PBXPROJ}: MARKETING_VERSION ${marketing.join(', ')} is not package.json's ${pkg.version} (npx cap sync writes it)`,
  );
  need(
    build.length > 0 && build.every((v) => v === String(versionCode(pkg.version))),
    `${PBXPROJ}: CURRENT_PROJECT_VERSION ${build.join(', ')} is not ${versionCode(pkg.version)}`,
  );
  for (const picture of IOS_PICTURES) {
    const path = `ios/App/App/${picture.path}`;
    const meta = await files.picture(path);
    if (!meta) problems.push(`${path}: missing (${picture.size}×${picture.size})`);
    else {
      need(meta.width === picture.size && meta.height === picture.size, `${path}: ${meta.width}×${meta.height}, expected ${picture.size}×${picture.size}`);
      if (picture.opaque) need(!meta.hasAlpha, `${path}: has an alpha channel (the App Store refuses a transparent icon)`);
    }
  }
  problems.push(...noticeProblems(files, { installed, config, manifest, gradle, plist }));
  return problems;
}

/** What the notices' plugins need in the projects: Android's permission and small icon, the runner's task on iOS and its engine on Android. */
function noticeProblems(files, { installed, config, manifest, gradle, plist }) {
  const problems = [];
  const need = (ok, message) => {
    if (!ok) problems.push(message);
  };
  if (installed(NOTICES.localNotifications)) {
    need(
      /android:name="android\.permission\.POST_NOTIFICATIONS"/.test(manifest),
      `${MANIFEST}: POST_NOTIFICATIONS missing (Android 13+ shows no notice without it)`,
    );
    const icon = /LocalNotifications:\s*\{[^}]*smallIcon:\s*'([^']+)'/.exec(config)?.[1];
    need(icon !== undefined, "capacitor.config.ts: LocalNotifications has no smallIcon (Android would draw the app's colour icon as a white square)");
    if (icon)
      need(
        files.read(`android/app/src/main/res/drawable/${icon}.xml`) !== null,
        `android/app/src/main/res/drawable/${icon}.xml: the notices' small icon is missing`,
      );
  }
  if (installed(NOTICES.backgroundRunner)) {
    const runner = /BackgroundRunner:\s*\{([\s\S]*?)\}/.exec(config)?.[1] ?? '';
    const label = /label:\s*'([^']+)'/.exec(runner)?.[1];
    const src = /src:\s*'([^']+)'/.exec(runner)?.[1];
    need(label !== undefined && src !== undefined, 'capacitor.config.ts: BackgroundRunner has no label or src');
    const modes = plistValue(plist, 'UIBackgroundModes') ?? [];
    for (const mode of NOTICES.iosBackgroundModes) need(modes.includes?.(mode), `${INFO_PLIST}: UIBackgroundModes has no ${mode} (the runner's task)`);
    if (label)
      need(
        (plistValue(plist, 'BGTaskSchedulerPermittedIdentifiers') ?? []).includes?.(label),
        `${INFO_PLIST}: BGTaskSchedulerPermittedIdentifiers has no "${label}" (the runner's label)`,
      );
    const delegate = files.read('ios/App/App/AppDelegate.swift') ?? '';
    need(
      /BackgroundRunnerPlugin\.registerBackgroundTask\(\)/.test(delegate) && /BackgroundRunnerPlugin\.handleApplicationDidFinishLaunching/.test(delegate),
      "ios/App/App/AppDelegate.swift: the runner's task is not registered at launch",
    );
    need(gradle.includes(NOTICES.androidRunnerLibs), "android/app/build.gradle: the runner's engine (its libs folder) is not among the flatDir dirs");
    need(
      /<action android:name="\.NOTIFICATION_CLICKED" \/>/.test(manifest),
      `${MANIFEST}: MainActivity has no intent-filter for .NOTIFICATION_CLICKED (a tap on the runner's notices would open nothing)`,
    );
    // After a build, the script the runner loads is in the apps' copy of it.
    if (src && files.read('dist-native/index.html') !== null)
      need(files.read(`dist-native/${src}`) !== null, `dist-native/${src}: the runner's script is missing from the build`);
  }
  return problems;
}

/** The checkout's files. */
export const checkoutFiles = {
  read(path) {
    const file = resolve(ROOT, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  },
  async picture(path) {
    const file = resolve(ROOT, path);
    if (!existsSync(file)) return null;
    const { width, height, hasAlpha } = await sharp(file).metadata();
    return { width, height, hasAlpha };
  },
};

/** What `npx cap sync` changed in the checkout (git's short status, before and after). */
function syncChanges() {
  const status = () => execFileSync('git', ['status', '--porcelain', '--untracked-files=all'], { cwd: ROOT, encoding: 'utf8' });
  const diff = () => execFileSync('git', ['diff'], { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 });
  const before = [status(), diff()];
  execFileSync('npx', ['cap', 'sync'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  const after = [status(), diff()];
  if (before[0] === after[0] && before[1] === after[1]) return [];
  const was = new Set(before[0].split('\n'));
  const changed = after[0].split('\n').filter((line) => line && !was.has(line));
  return [
    `npx cap sync changed the checkout (commit what it writes, or fix what it rewrites):\n  ${(changed.length ? changed : ['files already changed before it ran']).join('\n  ')}`,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = await findProblems(checkoutFiles);
  if (process.argv.includes('--sync')) problems.push(...syncChanges());
  if (problems.length) {
    console.error(`The phone projects miss ${problems.length} thing(s):\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Phone projects: usage texts, privacy reasons, SDK levels, portrait, pt-BR, icons and version all present.');
}
