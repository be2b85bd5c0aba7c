// Generates the Android project offline in a temporary copy of the repository and runs the checks of
// scripts/android/ against it. Needs no Android SDK; compiling and running on a device still do.
//   node scripts/android-check.mjs [--keep] [--json <file>]
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const jsonAt = process.argv.indexOf('--json');
const jsonOut = jsonAt < 0 ? null : process.argv[jsonAt + 1];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** The working tree as git sees it (tracked and new files, nothing ignored), without node_modules. */
function copyTree(to) {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root })
    .toString()
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    try {
      cpSync(join(root, file), join(to, file));
    } catch {
      // A file deleted but not yet staged.
    }
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function expoCli(cwd, args) {
  return spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd,
    env,
    encoding: 'utf8',
  });
}

function autolinking(cwd, command) {
  const out = execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      command,
      '-p',
      'android',
      '--json',
    ],
    { cwd, env, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(out.toString());
}

const project = mkdtempSync(join(tmpdir(), 'penwick-android-'));
let code = 1;
try {
  copyTree(project);
  const prebuild = expoCli(project, ['prebuild', '--platform', 'android', '--no-install']);
  const output = `${prebuild.stdout}${prebuild.stderr}`;
  process.stdout.write(output);
  // "» android: …" lines are config plugins saying that a setting is not applied.
  const warnings = output.split('\n').filter((line) => line.startsWith('» android'));
  if (prebuild.status !== 0) {
    console.error(`prebuild failed (exit ${prebuild.status})`);
  } else if (warnings.length > 0) {
    console.error(`prebuild left settings unapplied:\n${warnings.join('\n')}`);
  } else {
    // What the Gradle build would link: Expo modules and React Native libraries.
    const expoModules = autolinking(project, 'resolve').modules.map((m) => ({
      name: m.packageName,
      dir: m.projects?.[0]?.sourceDir ?? null,
    }));
    const rnLibraries = Object.values(autolinking(project, 'react-native-config').dependencies).map((d) => ({
      name: d.name,
      dir: d.platforms?.android?.sourceDir ?? null,
    }));
    writeFileSync(
      join(project, 'linked-modules.json'),
      JSON.stringify([...expoModules, ...rnLibraries], null, 2),
    );
    const jest = spawnSync(
      join(root, 'node_modules/.bin/jest'),
      [
        '--ci',
        '--config',
        join(root, 'scripts/android/jest.config.js'),
        '--maxWorkers=2',
        ...(jsonOut ? ['--json', `--outputFile=${jsonOut}`] : []),
      ],
      { cwd: root, stdio: 'inherit', env: { ...env, ANDROID_PROJECT_DIR: project } },
    );
    code = jest.status ?? 1;
  }
} finally {
  if (keep) console.log(`Android project kept in ${project}`);
  else rmSync(project, { recursive: true, force: true });
}
process.exit(code);
