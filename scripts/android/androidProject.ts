import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');

/** The generated project (scripts/android-check.mjs sets it). */
export function projectDir(): string {
  const dir = process.env.ANDROID_PROJECT_DIR;
  if (!dir) throw new Error('ANDROID_PROJECT_DIR is not set: run `node scripts/test.mjs android`');
  return dir;
}

export interface UsesPermission {
  name: string;
  /** "remove" when the manifest takes the permission out of the merged one. */
  node: string | null;
}

/** The `<uses-permission>` elements of a manifest. */
export function usesPermissions(manifestXml: string): UsesPermission[] {
  const tags = manifestXml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.map((tag) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    node: /tools:node="([^"]+)"/.exec(tag)?.[1] ?? null,
  }));
}

export interface LinkedModule {
  name: string;
  dir: string | null;
}

export function linkedModules(): LinkedModule[] {
  return JSON.parse(readFileSync(join(projectDir(), 'linked-modules.json'), 'utf8')) as LinkedModule[];
}

/**
 * The permissions the built app asks for: the app's manifest and those of the linked libraries that ship
 * theirs in source, less what the app's manifest removes. (Libraries fetched from Maven, such as Firebase's,
 * add theirs only in a Gradle build.)
 */
export function mergedPermissions(): { asked: string[]; removed: string[] } {
  const app = usesPermissions(
    readFileSync(join(projectDir(), 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const removed = app.filter((p) => p.node === 'remove').map((p) => p.name);
  const asked = new Set(app.filter((p) => p.node !== 'remove').map((p) => p.name));
  for (const module of linkedModules()) {
    const manifest = module.dir && join(module.dir, 'src/main/AndroidManifest.xml');
    if (!manifest || !existsSync(manifest)) continue;
    for (const p of usesPermissions(readFileSync(manifest, 'utf8'))) asked.add(p.name);
  }
  return { asked: [...asked].filter((p) => !removed.includes(p)).sort(), removed: removed.sort() };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '__tests__' || name === 'test-utils' ? [] : sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) ? [path] : [];
  });
}

/** The npm packages the app's own code imports (tests aside). */
export function appImports(): Set<string> {
  const files = [...sourceFiles(join(repoRoot, 'src')), join(repoRoot, 'index.ts')];
  const packages = new Set<string>();
  const specifier = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^import\s+)['"]([^'"./][^'"]*)['"]/gm;
  for (const file of files) {
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(specifier)) {
      const parts = spec!.split('/');
      packages.add(spec!.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
    }
  }
  return packages;
}

export function packageJson(): {
  dependencies: Record<string, string>;
  expo: { autolinking: { exclude: string[] } };
} {
  return JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
}
