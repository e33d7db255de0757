/*
 * Reads the source tree as text and asserts rules about it: no cycle of run-time imports, route
 * names quoted in few places, and one shared view for failed loads. For cycles, the imports found
 * in each file are resolved to paths and walked depth first. The other rules strip comments and
 * then search the remaining code, so they depend on how the code is spelled, down to the kind of
 * quotes.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Rules about how the source is put together, read from the files themselves. */

const SRC = resolve(__dirname, '../../src');
/**
 * Tried in this order, so a specifier with both a .ts and a .web.ts file resolves to the .ts one.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** The code without its comments (which may name a route to say what a screen is). */
const withoutComments = (code: string): string => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(name) ? [path] : [];
  });

/** Specifiers of the imports and re-exports that load a module at run time (type-only ones do not). */
function runtimeImports(code: string): string[] {
  const specs: string[] = [];
  // The clause may span lines but cannot cross a quote or semicolon, which keeps a match from
  // running on into a later statement. Group 2 is the "type" keyword, 3 the clause and 4 the
  // specifier.
  const statement = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm;
  for (const m of code.matchAll(statement)) {
    if (m[2]) continue;
    const clause = m[3].trim();
    // `import { type A, type B } from` loads nothing either.
    const names = clause.startsWith('{') ? clause.slice(1, -1).split(',').map((n) => n.trim()).filter(Boolean) : [clause];
    // One plain name is enough to load the module: { type A, b } counts. The length test keeps an
    // empty {} counted too, since every() is true for an empty list.
    if (names.length > 0 && names.every((n) => n.startsWith('type '))) continue;
    specs.push(m[4]);
  }
  // Imports for side effects have no "from", so the statement pattern above misses them.
  for (const m of code.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) specs.push(m[1]);
  for (const m of code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) specs.push(m[1]);
  return specs;
}

/**
 * "@/" stands for the source root and a leading dot is relative to the importing file. Any other
 * specifier gives undefined, and importCycles drops it, so packages never become edges.
 */
function resolveSpec(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined;
  if (!base) return undefined;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  // Covers a specifier that already carries its extension. A folder without an index file exists
  // too, but is not a module.
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

/** Every cycle of run-time imports, each as the list of files around it. */
function importCycles(files: string[]): string[][] {
  const edges = new Map(files.map((f) => [f, runtimeImports(readFileSync(f, 'utf8')).map((s) => resolveSpec(f, s)).filter((t): t is string => !!t)]));
  // "open" files are on the current path, "done" ones are fully walked, and a file with no entry
  // has not been reached.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const cycles: string[][] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of edges.get(file) ?? []) {
      // Importing an open file closes a loop. With path [m, a, b] and b importing a, the slice
      // gives [a, b] and leaves out m, which merely leads there. Done files are not walked again,
      // yet a graph with a cycle always yields at least one such import, so an empty result means
      // there is none.
      if (state.get(next) === 'open') cycles.push(path.slice(path.indexOf(next)).map((f) => relative(SRC, f)));
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return cycles;
}

describe('the module graph', () => {
  it('has no cycle of run-time imports', () => {
    expect(importCycles(sourceFiles(SRC))).toEqual([]);
  });

  it('finds a cycle through an alias and a relative import, and ignores type-only imports', () => {
    const dir = resolve(__dirname, 'fixtures/cycle');
    const files = sourceFiles(dir);
    // Names are sorted because the file a cycle starts from depends on the order of the walk.
    expect(importCycles(files).map((c) => c.map((f) => f.split('/').pop()).sort())).toEqual([['a.ts', 'b.ts']]);
  });
});

describe('route names', () => {
  const NAME_MODULES = ['routes/route_names.ts', 'routes/app_routes.ts', 'routes/route_args.ts'];
  const names = [...readFileSync(join(SRC, 'routes/route_names.ts'), 'utf8').matchAll(/:\s*'(\/[A-Za-z_]+)'/g)].map((m) => m[1]);

  it('are written out only in the route modules', () => {
    // If the pattern above stopped matching the names module, the search would have little to look
    // for; this floor makes that fail.
    expect(names.length).toBeGreaterThan(50);
    // A name must fill the whole string: '/abc' is found, '/abc/d' is not.
    const quoted = new RegExp(`['"\`](${names.map((n) => n.replace('/', '\\/')).join('|')})['"\`]`, 'g');
    const found = sourceFiles(SRC)
      .filter((f) => !NAME_MODULES.includes(relative(SRC, f)) && !relative(SRC, f).startsWith('localization/'))
      .flatMap((f) => [...withoutComments(readFileSync(f, 'utf8')).matchAll(quoted)].map((m) => `${relative(SRC, f)}: ${m[1]}`));
    expect(found).toEqual([]);
  });
});

describe('the failed-load view', () => {
  it('is one view in the shared widgets, which every screen showing a failed load imports', () => {
    const files = sourceFiles(SRC).map((f) => ({ path: relative(SRC, f), code: withoutComments(readFileSync(f, 'utf8')) }));
    const defined = files.filter((f) => /export\s+(const|function)\s+LoadFailed\b/.test(f.code)).map((f) => f.path);
    expect(defined).toEqual(['widgets/load_failed.tsx']);
    const users = files.filter((f) => f.code.includes('<LoadFailed'));
    // Keeps the next check from passing over an empty list.
    expect(users.length).toBeGreaterThan(1);
    // The import must be written with the alias and single quotes; a relative path to the same
    // file fails here.
    expect(users.filter((f) => !f.code.includes("from '@/widgets/load_failed'")).map((f) => f.path)).toEqual([]);
  });

  it('is the only view that offers to try a load again', () => {
    // The kit's start-up failure stands before any screen.
    const own = (path: string) =>
      path === 'widgets/load_failed.tsx' || path.startsWith('kit/') || path.startsWith('localization/');
    const drawing = sourceFiles(SRC)
      .map((f) => ({ path: relative(SRC, f), code: withoutComments(readFileSync(f, 'utf8')) }))
      .filter((f) => !own(f.path) && f.code.includes("'lbl_try_again'"))
      .map((f) => f.path);
    expect(drawing).toEqual([]);
  });
});
