// Everything short of building an APK: generates the Android project from the app config in a
// temporary copy (offline, from the pinned bare template) and checks what the build would
// merge: the app's manifest with those of the native packages, the Gradle identity, and the
// icons, splash and notification pictures. Prints each check and fails when one fails.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  cpSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { publicWebHost } from '../src/config/publicHost.json';
import { type Check, elements, manifestChecks, readManifest } from './lib/manifest';
import { finish } from './lib/results';

const root = join(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const TEMPLATE_FILE = 'expo-template-bare-minimum-56.0.37.tgz';
// The template's code is run by prebuild, so the tarball must be the one this was tried with.
const TEMPLATE_SHA512 =
  'UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==';
const CACHE = join(root, 'node_modules', '.cache', 'tembora');

const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const sha512 = (file: string) => createHash('sha512').update(readFileSync(file)).digest('base64');

/** The template tarball, fetched once from the npm registry and kept with the packages. */
function template(): string {
  const file = join(CACHE, TEMPLATE_FILE);
  if (!existsSync(file) || sha512(file) !== TEMPLATE_SHA512) {
    mkdirSync(CACHE, { recursive: true });
    execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', CACHE, '--silent'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  if (sha512(file) !== TEMPLATE_SHA512) {
    rmSync(file, { force: true });
    throw new Error(`${TEMPLATE} is not the tarball this check was made with`);
  }
  return file;
}

/** The app's own files in a fresh folder, with the installed packages linked in. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tembora-prebuild-'));
  for (const name of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'assets',
    'src/config/publicHost.json',
  ]) {
    cpSync(join(root, name), join(dir, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The manifests of the native packages, scoped ones included. */
function libraryManifests(): { name: string; xml: string }[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages.flatMap((name) => {
    const file = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? [{ name, xml: readFileSync(file, 'utf8') }] : [];
  });
}

function projectChecks(android: string): Check[] {
  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  const res = join(android, 'app', 'src', 'main', 'res');
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  const inAll = (folder: string, file: string) =>
    DENSITIES.every((d) => existsSync(join(res, `${folder}-${d}`, file)));
  const manifest = readFileSync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const activity = elements(manifest, 'activity').find(
    (a) => a.attributes['android:name'] === '.MainActivity',
  )?.attributes;
  const configChanges = activity?.['android:configChanges']?.split('|') ?? [];
  return [
    { name: 'package name fm.tembora.app', ok: /applicationId 'fm\.tembora\.app'/.test(gradle) },
    { name: 'a version code', ok: /versionCode [1-9]\d*/.test(gradle) },
    {
      name: 'an adaptive icon with background, foreground and monochrome layers',
      ok: ['background', 'foreground', 'monochrome'].every((layer) =>
        adaptiveXml.includes(`<${layer} `),
      ),
    },
    {
      name: 'launcher icons and adaptive layers at every density',
      ok: ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_background'].every((icon) =>
        inAll('mipmap', `${icon}.webp`),
      ),
    },
    { name: 'a splash image at every density', ok: inAll('drawable', 'splashscreen_logo.png') },
    {
      // The video screen lets it turn; the app must not be restarted when it does.
      name: 'the main activity stands in portrait and turns without being recreated',
      ok:
        activity?.['android:screenOrientation'] === 'portrait' &&
        ['orientation', 'screenSize'].every((change) => configChanges.includes(change)),
      detail: `screenOrientation="${activity?.['android:screenOrientation']}" configChanges="${configChanges.join('|')}"`,
    },
    {
      name: 'a notification icon at every density, named in the manifest',
      ok:
        inAll('drawable', 'notification_icon.png') &&
        manifest.includes('@drawable/notification_icon'),
    },
  ];
}

function main(): void {
  const dir = copyProject();
  let checks: Check[];
  try {
    execFileSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template()],
      {
        cwd: dir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    const android = join(dir, 'android');
    const app = readManifest(
      readFileSync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    );
    const libraries = libraryManifests().map((m) => readManifest(m.xml));
    checks = [
      ...manifestChecks(app, libraries, {
        playbackService: 'com.doublesymmetry.trackplayer.service.MusicService',
        permissions: REQUIRED_PERMISSIONS,
        blocked: BLOCKED_PERMISSIONS,
        host: publicWebHost,
      }),
      ...projectChecks(android),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const check of checks) {
    console.log(
      `  ${check.ok ? '✓' : '✗'} ${check.name}${check.detail ? ` (${check.detail})` : ''}`,
    );
  }
  finish(checks);
}

main();
