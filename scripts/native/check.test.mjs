/*
 * Runs findProblems against the real checkout, then against copies of it with one edit each, to
 * show that every listed defect is reported. The edits live in memory: edited wraps checkoutFiles
 * in an object with the same read and picture methods, so nothing on disk changes. The unedited
 * run is the baseline; the later cases rely on it, since they expect the edit's own problem to
 * come first in the list.
 */
import { describe, expect, it } from 'vitest';
import { checkoutFiles, findProblems } from './check.mjs';

/** The checkout with some files edited (a function of the text, or null for a missing file). */
function edited(changes) {
  return {
    read: (path) => {
      const text = checkoutFiles.read(path);
      // Tested with "in", not by truthiness, because null is a meaningful entry: it stands for a
      // missing file, while an absent path falls through to the checkout.
      if (!(path in changes)) return text;
      return changes[path] === null ? null : changes[path](text);
    },
    // The null test comes first because null is falsy and would otherwise fall through to the real
    // picture. A replacement is called without arguments and returns the whole description, such
    // as { width: 288, height: 288, hasAlpha: true }.
    picture: (path) => (changes[path] === null ? null : changes[path] ? changes[path]() : checkoutFiles.picture(path)),
  };
}

/**
 * Has to equal, character for character, the path findProblems passes to read; otherwise the edit
 * is never applied.
 */
const PLIST = 'ios/App/App/Info.plist';
/**
 * Removes the first key together with its string value and the whitespace before it. The key goes
 * into the pattern unescaped, and a value that is not a plain string, such as an array, does not
 * match and leaves the text unchanged.
 */
const drop = (key) => (text) => text.replace(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), '');

describe('the phone projects check', () => {
  it('finds nothing missing in the committed projects', async () => {
    expect(await findProblems(checkoutFiles)).toEqual([]);
  });

  // Each row holds a label, the edits by path and a fragment of the expected message. A replace
  // whose pattern no longer matches returns the text as it was, so its row fails for want of a
  // problem instead of passing unnoticed.
  it.each([
    ['a usage text', { [PLIST]: drop('NSPhotoLibraryAddUsageDescription') }, 'NSPhotoLibraryAddUsageDescription missing'],
    [
      'a usage text in English',
      { [PLIST]: (t) => t.replace(/(<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>)[^<]*/, '$1Saves pictures') },
      'NSPhotoLibraryUsageDescription is not in Portuguese',
    ],
    [
      'a privacy reason',
      { 'ios/App/App/PrivacyInfo.xcprivacy': (t) => t.replace('C617.1', '0A2A.1') },
      'NSPrivacyAccessedAPICategoryFileTimestamp with reason C617.1 missing (@capacitor/filesystem)',
    ],
    ['the privacy manifest', { 'ios/App/App/PrivacyInfo.xcprivacy': null }, 'PrivacyInfo.xcprivacy: missing'],
    [
      'the target SDK',
      { 'android/variables.gradle': (t) => t.replace(/targetSdkVersion = \d+/, 'targetSdkVersion = 35') },
      'targetSdkVersion is 35, the stores need 36',
    ],
    [
      'portrait on Android',
      { 'android/app/src/main/AndroidManifest.xml': (t) => t.replace('android:screenOrientation="portrait"', '') },
      'MainActivity is not android:screenOrientation="portrait"',
    ],
    [
      'a permission the app does not need',
      {
        'android/app/src/main/AndroidManifest.xml': (t) =>
          t.replace('</manifest>', '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" /></manifest>'),
      },
      'permission android.permission.READ_MEDIA_IMAGES is not one the app needs',
    ],
    [
      'the storage permission on every Android',
      { 'android/app/src/main/AndroidManifest.xml': (t) => t.replace(' android:maxSdkVersion="28"', '') },
      'WRITE_EXTERNAL_STORAGE needs android:maxSdkVersion="28"',
    ],
    [
      'pt-BR on iOS',
      { 'ios/App/App.xcodeproj/project.pbxproj': (t) => t.replace('developmentRegion = "pt-BR";', 'developmentRegion = en;') },
      'developmentRegion is not pt-BR',
    ],
    [
      'the version',
      { 'package.json': (t) => t.replace('"version": "1.0.0"', '"version": "1.1.0"') },
      "MARKETING_VERSION 1.0.0, 1.0.0 is not package.json's 1.1.0",
    ],
    [
      'an icon at one density',
      { 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_round.png': null },
      'mipmap-xxhdpi/ic_launcher_round.png: missing (144×144)',
    ],
    [
      'an icon at the wrong size',
      { 'android/app/src/main/res/drawable-hdpi/splash_icon.png': () => ({ width: 288, height: 288, hasAlpha: true }) },
      'splash_icon.png: 288×288, expected 432×432',
    ],
    [
      'the notices’ permission on Android',
      { 'android/app/src/main/AndroidManifest.xml': (t) => t.replace(/\s*<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, '') },
      'POST_NOTIFICATIONS missing',
    ],
    ['the runner’s background mode on iOS', { [PLIST]: (t) => t.replace('<string>processing</string>', '') }, 'UIBackgroundModes has no processing'],
    [
      'the runner’s task identifier on iOS',
      { [PLIST]: (t) => t.replace('<string>br.veldrin.corvanta.notices</string>', '<string>other</string>') },
      'BGTaskSchedulerPermittedIdentifiers has no "br.veldrin.corvanta.notices"',
    ],
    [
      'the runner’s registration at launch',
      { 'ios/App/App/AppDelegate.swift': (t) => t.replace('BackgroundRunnerPlugin.registerBackgroundTask()', '') },
      "the runner's task is not registered at launch",
    ],
    [
      'the runner’s engine on Android',
      { 'android/app/build.gradle': (t) => t.replace(/\n\s*dirs '..\/..\/node_modules\/@capacitor\/background-runner[^\n]*/, '') },
      "the runner's engine (its libs folder) is not among the flatDir dirs",
    ],
    ['the notices’ small icon', { 'android/app/src/main/res/drawable/ic_stat_notice.xml': null }, 'ic_stat_notice.xml: the notices'],
    [
      'a transparent iOS icon',
      { 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png': () => ({ width: 1024, height: 1024, hasAlpha: true }) },
      'has an alpha channel',
    ],
  ])('names what is missing: %s', async (_what, changes, message) => {
    const problems = await findProblems(edited(changes));
    // Only the first problem is compared, so order matters. For the version row, versionCode gives
    // 10100 for 1.1.0 against 10000 for 1.0.0, which is why a second problem can follow.
    expect(problems[0]).toContain(message);
    // Only what was edited is reported (the version counts twice: the version and the build number).
    expect(problems.length).toBeLessThanOrEqual(2);
  });
});
