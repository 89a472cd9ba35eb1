/**
 * Checks what the native projects generated from the app config say about orientation and
 * full-screen use: the screens are laid out as shares of an upright window, so every device,
 * iPads included, must stay upright and whole. `orientation` alone in the app config leaves an
 * iPad free to turn and to share its screen, so only the generated projects tell.
 *
 *   tsx testing/checkNativeConfig.ts [project]
 *
 * `project` is a directory that holds the generated `ios/` and/or `android/` projects (each
 * present one is checked). Without it, the app is generated for both platforms in a temporary
 * copy of this checkout, checked and removed again. `npm test` checks the projects that its
 * native step (testing/nativeBuilds.ts) generates.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PORTRAIT = 'UIInterfaceOrientationPortrait';
const UPRIGHT = new Set([PORTRAIT, 'UIInterfaceOrientationPortraitUpsideDown']);
const IPAD_ORIENTATIONS = 'UISupportedInterfaceOrientations~ipad';

/** What is wrong in an iOS app's Info.plist; empty when nothing is. */
export function infoPlistFaults(info: Record<string, unknown>): string[] {
  const faults: string[] = [];
  if (info.UIRequiresFullScreen !== true) {
    faults.push('UIRequiresFullScreen is not true: an iPad may show the app in Split View');
  }
  const phone = info.UISupportedInterfaceOrientations;
  if (!Array.isArray(phone) || !phone.includes(PORTRAIT)) {
    faults.push('UISupportedInterfaceOrientations does not list the portrait orientation');
  } else if (phone.some((orientation) => !UPRIGHT.has(orientation))) {
    faults.push(`UISupportedInterfaceOrientations lists more than portrait: ${phone.join(', ')}`);
  }
  // Without a list of its own an iPad takes the phones' list.
  const pad = info[IPAD_ORIENTATIONS];
  if (pad !== undefined) {
    const padList = Array.isArray(pad) ? pad.map(String) : [];
    const phoneList = Array.isArray(phone) ? phone.map(String) : [];
    if (padList.slice().sort().join() !== phoneList.slice().sort().join()) {
      faults.push(`${IPAD_ORIENTATIONS} differs from the phones' list: ${padList.join(', ')}`);
    }
  }
  return faults;
}

/** What is wrong in an Android app's manifest; empty when nothing is. */
export function androidManifestFaults(manifest: string): string[] {
  const main = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/);
  if (!main) return ['the manifest has no MainActivity'];
  const orientation = main[0].match(/android:screenOrientation="([^"]*)"/)?.[1];
  return orientation === 'portrait'
    ? []
    : [`MainActivity's screenOrientation is ${orientation ?? 'unset'}, not portrait`];
}

function iosInfoPlistPath(iosDir: string): string {
  const project = fs.readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`no Xcode project in ${iosDir}`);
  return path.join(iosDir, project.replace(/\.xcodeproj$/, ''), 'Info.plist');
}

/** Every fault of the generated projects under `projectDir`, each named by its platform. */
export function nativeConfigFaults(projectDir: string): string[] {
  const iosDir = path.join(projectDir, 'ios');
  const androidDir = path.join(projectDir, 'android');
  const faults: string[] = [];
  let checked = 0;
  if (fs.existsSync(iosDir)) {
    checked++;
    const info = plist.parse(fs.readFileSync(iosInfoPlistPath(iosDir), 'utf8'));
    faults.push(...infoPlistFaults(info as Record<string, unknown>).map((f) => `iOS: ${f}`));
  }
  if (fs.existsSync(androidDir)) {
    checked++;
    const manifest = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
    faults.push(
      ...androidManifestFaults(fs.readFileSync(manifest, 'utf8')).map((f) => `Android: ${f}`),
    );
  }
  if (checked === 0) faults.push(`no generated ios/ or android/ project in ${projectDir}`);
  return faults;
}

// Left out of the copy: what the generation neither reads nor should see.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'ios',
  'android',
  'dist',
  'dist-preview',
  'e2e-artifacts',
  '.expo',
]);

/** Generates both native projects from a copy of `root` in a new temporary directory. */
function prebuildCopy(root: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  for (const entry of fs.readdirSync(root)) {
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  // The config plugins are resolved from the project: the copy borrows this checkout's.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return copy;
}

function main(): void {
  const given = process.argv[2];
  const projectDir = given ? path.resolve(given) : prebuildCopy(path.resolve(__dirname, '..'));
  try {
    const faults = nativeConfigFaults(projectDir);
    if (faults.length > 0) {
      console.error(`Native projects in ${projectDir}:\n  ${faults.join('\n  ')}`);
      process.exitCode = 1;
      return;
    }
    console.log('Native projects: upright on every device, and full screen on iPad.');
  } finally {
    if (!given) fs.rmSync(projectDir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
