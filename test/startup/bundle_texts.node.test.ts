/*
 * Runs the minifier named in the Metro configuration, with its own options, over a one-line module
 * and checks that Arabic text comes out unescaped.
 */
import { resolve } from 'node:path';

/** The project's Metro set-up, as `expo export` loads it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(resolve(__dirname, '../../metro.config.js')) as {
  transformer: { minifierPath: string; minifierConfig: Record<string, unknown> };
};

describe('the release bundle', () => {
  it('keeps the Arabic table in its letters, not in \\u escapes three times their size', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const minify = (require(config.transformer.minifierPath) as { default?: Minifier } & Minifier);
    const run: Minifier = minify.default ?? minify;
    const { code } = await run({ code: 'module.exports = { lbl_wallet: "المحفظة" };', filename: 'ar.js', reserved: [], config: config.transformer.minifierConfig });
    // The word has 7 letters: 14 bytes in UTF-8, but 42 when each is written as a six-character
    // escape.
    expect(code).toContain('المحفظة');
  });
});

type Minifier = (options: { code: string; filename: string; reserved: string[]; config: Record<string, unknown> }) => Promise<{ code: string }>;
