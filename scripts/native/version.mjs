// Writes package.json's version into the iOS project (MARKETING_VERSION, CURRENT_PROJECT_VERSION), as
// android/app/build.gradle reads it for Android: the version lives in package.json alone. Runs after
// every `npx cap copy` / `npx cap sync` (the `capacitor:copy:after` script of package.json).
//   npx node scripts/native/version.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(import.meta.url), '../../..');
const PROJECT = resolve(ROOT, 'ios/App/App.xcodeproj/project.pbxproj');

/** "1.2.3" -> 10203: major * 10000 + minor * 100 + patch, the build number of both stores. */
export function versionCode(version) {
  const [major, minor, patch] = version.split(/[.+-]/).map(Number);
  if (![major, minor, patch].every(Number.isInteger)) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  return major * 10000 + minor * 100 + patch;
}

export function appVersion() {
  return JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')).version;
}

export function withVersion(pbxproj, version) {
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${versionCode(version)};`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const before = readFileSync(PROJECT, 'utf8');
  const after = withVersion(before, appVersion());
  if (after !== before) writeFileSync(PROJECT, after);
}
