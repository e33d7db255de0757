/*
 * Compiles the app's start module the way a web export does, minifies it and looks for the name of
 * the hook module in the result. Only a build with the development setting 'true' may contain it.
 * The setting is an environment variable, so `exported` changes it for one compilation and then
 * puts it back.
 */
import { resolve } from 'node:path';

import { transformFileAsync } from '@babel/core';

const ROOT = resolve(__dirname, '../..');
const APP_START = resolve(ROOT, 'src/app_start.ts');
const HOOK_MODULE = 'home_pages_hook';

/** The project's Metro set-up, as `expo export` loads it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(resolve(ROOT, 'metro.config.js')) as {
  transformer: { minifierPath: string; minifierConfig: Record<string, unknown> };
};
type Minifier = (options: { code: string; filename: string; reserved: string[]; config: Record<string, unknown> }) => Promise<{ code: string }>;

/** The app's start module as `expo export` compiles and minifies it for the web, with `development` as the build's setting. */
async function exported(development: string | undefined): Promise<string> {
  const saved = process.env.EXPO_PUBLIC_DEVELOPMENT;
  // Assigning undefined to an environment variable would store the text 'undefined', so an absent
  // setting has to be deleted.
  if (development === undefined) delete process.env.EXPO_PUBLIC_DEVELOPMENT;
  else process.env.EXPO_PUBLIC_DEVELOPMENT = development;
  try {
    // Both Babel and the minifier run while the setting is in place, and the caller describes a
    // web build outside development mode.
    const compiled = await transformFileAsync(APP_START, {
      cwd: ROOT,
      babelrc: false,
      configFile: resolve(ROOT, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, isServer: false } as never,
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const minifier = require(config.transformer.minifierPath) as { default?: Minifier } & Minifier;
    const minify = minifier.default ?? minifier;
    return (await minify({ code: compiled?.code ?? '', filename: 'app_start.js', reserved: [], config: config.transformer.minifierConfig })).code;
  } finally {
    // Runs even when compiling throws, so one case cannot pass its setting on to the next.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEVELOPMENT;
    else process.env.EXPO_PUBLIC_DEVELOPMENT = saved;
  }
}

describe('the home pages hook for browser tests', () => {
  // The text 'false' is a non-empty string and so truthy, which makes it a case of its own beside
  // the absent setting.
  it.each([
    ['a release build', undefined, false],
    ['a build with the development setting off', 'false', false],
    ['a development build', 'true', true],
  ])('%s holds it: %p', async (_, development, held) => {
    // The module's name is a string, which minifying does not rename, so its presence shows
    // whether the import survived.
    expect((await exported(development)).includes(HOOK_MODULE)).toBe(held);
  });
});
