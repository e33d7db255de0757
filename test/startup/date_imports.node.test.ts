/*
 * Walks every .ts and .tsx file under `src` and lists the value imports that go through an index
 * of date-fns.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '../../src');

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(name) ? [path] : [];
  });

/** Value imports of the date library's indexes, which hold every function and every locale. */
const INDEX_IMPORT = /^\s*import\s+(?!type\s)[^;]*?from\s*['"]date-fns(\/locale)?['"]/gm;

describe('the date library', () => {
  it('is imported per function and per locale everywhere in the app', () => {
    // A path such as 'date-fns/format' passes, because the pattern needs the closing quote right
    // after the package name or '/locale'. Each offender is reported with its file and statement.
    const offenders = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(INDEX_IMPORT)].map((m) => `${relative(SRC, file)}: ${m[0].trim()}`),
    );
    expect(offenders).toEqual([]);
  });
});
