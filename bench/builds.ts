import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { localBackendEnv } from '../scripts/env.mjs';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

/**
 * `expo export` of the project in `projectDir`, the way the app is built
 * (offline, cleared cache, each build with its own Metro temp folder).
 */
function exportBuild(projectDir: string, platform: 'web' | 'android', outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', resolve(outDir), '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    cwd: projectDir,
    env: { ...process.env, ...env, TMPDIR: mkdtempSync(join(tmpdir(), 'bench-metro-')), EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} of ${relative(ROOT, projectDir) || 'the app'} failed`);
}

/** The app as released (development setting off), for the local back end on `port`. */
export function buildApp(platform: 'web' | 'android', port: number, outDir: string): void {
  exportBuild(ROOT, platform, outDir, { ...localBackendEnv(port), EXPO_PUBLIC_DEVELOPMENT: 'false' });
}

/** The blank React Native Web page of bench/blank. */
export function buildBlank(outDir: string): void {
  exportBuild(join(ROOT, 'bench/blank'), 'web', outDir);
}

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(name) ? [path] : [];
  });

/** Package specifiers the app's Android code loads at run time, exactly as written (per function where the app does so). */
export function androidDependencies(): string[] {
  const specs = new Set<string>();
  // The widget gallery is a separate build; web twins are not in the Android bundle.
  const files = sourceFiles(SRC).filter((f) => !f.startsWith(join(SRC, 'dev')) && !/\.web\.tsx?$/.test(f));
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm)) {
      const clause = m[2].trim();
      const names = clause.startsWith('{') ? clause.slice(1, -1).split(',').map((n) => n.trim()).filter(Boolean) : [clause];
      if (m[1] || (names.length > 0 && names.every((n) => n.startsWith('type ')))) continue;
      specs.add(m[3]);
    }
    for (const m of code.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) specs.add(m[1]);
    for (const m of code.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g)) specs.add(m[1]);
  }
  return [...specs].filter((s) => !s.startsWith('.') && !s.startsWith('@/')).sort();
}

/**
 * A project beside the app whose entry imports every package the app's
 * Android code imports, as it imports them, and nothing of the app itself.
 */
function writeDependenciesProject(dir: string): string[] {
  const deps = androidDependencies();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'deps', slug: 'deps' } }));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-deps', private: true, main: 'index.js' }));
  const lines = deps.map((spec, i) => `import * as m${i} from ${JSON.stringify(spec)};`);
  writeFileSync(
    join(dir, 'index.js'),
    [
      '// Every package the app imports, as it imports them; kept alive so none is dropped.',
      ...lines,
      `globalThis.__deps = [${deps.map((_, i) => `m${i}`).join(', ')}];`,
      "require('expo').registerRootComponent(() => null);",
      '',
    ].join('\n'),
  );
  return deps;
}

/** The Hermes bytecode of an Android export. */
export function hermesBytes(outDir: string): number {
  const dir = join(outDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(join(dir, f)).size, 0);
}

/** Builds the floor project of the app's Android dependencies into `outDir`; gives how many packages it imports. */
export function buildDependenciesFloor(projectDir: string, outDir: string): number {
  const deps = writeDependenciesProject(projectDir);
  exportBuild(projectDir, 'android', outDir);
  return deps.length;
}
