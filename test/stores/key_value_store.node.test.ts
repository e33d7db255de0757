/*
 * Checks two small JSON stores: a key-value file with a backup copy, and a reader of preferences
 * that falls back to a default. Each write to the key-value file changes memory at once and is
 * then flushed to the main file and after it to the backup. Opening reads the main file, turns to
 * the backup if the main one is broken, and rewrites the main file when it was not sound. The
 * preference reader gives its default until its load has finished, so its tests wait before the
 * second look.
 */
import { KEY_VALUE_BACKUP, KEY_VALUE_FILE, KeyValueFile } from '@/core/utils/key_value_store';
import { PrefUtils, type Preferences } from '@/core/utils/pref_utils';
import { installPlatform } from '@/platform';

import { NodeFileStore } from '../support/node_file_store';

jest.mock('@/platform/devices', () => ({ createDeviceServices: () => ({}) }));

let files: NodeFileStore;
let logs: string[];

/**
 * Each call builds a new store over the same files, so a second call acts as a restart that sees
 * only what was flushed.
 */
async function opened(): Promise<KeyValueFile> {
  const store = new KeyValueFile(files, (line) => logs.push(line));
  await store.open();
  return store;
}

async function text(name: string): Promise<string> {
  return (await files.bytes(name)).toString('utf8');
}

beforeEach(async () => {
  files = await NodeFileStore.temp();
  logs = [];
});

afterEach(() => files.remove());

describe('key-value store', () => {
  it('writes "locale" to the file and then to the backup, and reads it at the next open', async () => {
    const store = await opened();
    expect(store.read('locale')).toBeUndefined();
    await store.write('locale', 'ar');
    expect([await text(KEY_VALUE_FILE), await text(KEY_VALUE_BACKUP)]).toEqual(['{"locale":"ar"}', '{"locale":"ar"}']);
    expect((await opened()).read('locale')).toBe('ar');
  });

  // The columns are the main file, the backup, the locale expected, the log lines expected and the
  // main file after opening. A null means that the file is not created, while an empty text
  // creates one without content.
  it.each([
    ['a missing file', null, null, undefined, [], '{}'],
    ['an empty file', '', null, undefined, [], '{}'],
    ['invalid JSON with a sound backup', '{"loc', '{"locale":"ar"}', 'ar', ['Corrupted box, recovering backup file'], '{"locale":"ar"}'],
    ['invalid JSON with an empty backup', 'nope', '', undefined, ['Corrupted box, recovering backup file'], '{}'],
    ['invalid JSON and an invalid backup', '[1]', '{', undefined, ['Corrupted box, recovering backup file', 'Can not recover Corrupted box'], '{}'],
  ])('opens %s', async (_, main, backup, locale, expectedLogs, rewritten) => {
    if (main !== null) await files.write(KEY_VALUE_FILE, Buffer.from(main));
    if (backup !== null) await files.write(KEY_VALUE_BACKUP, Buffer.from(backup));
    const store = await opened();
    expect(store.read('locale')).toBe(locale);
    // A missing or empty file is an ordinary first start and logs nothing; only content that
    // cannot be used counts as corruption.
    expect(logs).toEqual(expectedLogs);
    expect(await text(KEY_VALUE_FILE)).toBe(rewritten);
  });

  it('leaves a sound file as it is', async () => {
    await files.write(KEY_VALUE_FILE, Buffer.from('{"locale":"en"}'));
    // The spy is set after the file has been prepared, so it counts only writes made by opening
    // the store.
    jest.spyOn(files, 'write');
    const store = await opened();
    expect(store.read('locale')).toBe('en');
    expect(files.write).not.toHaveBeenCalled();
  });

  it('flushes the writes of one turn together, and flushes one after the other', async () => {
    const store = await opened();
    let writing = 0;
    let overlapped = false;
    const contents: string[] = [];
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const write = files.write.bind(files);
    jest.spyOn(files, 'write').mockImplementation(async (name, bytes) => {
      // The counter is above zero while a write is in progress, so a second one starting in that
      // time sets the flag for good.
      overlapped ||= writing > 0;
      writing++;
      // A flush writes two files and so lasts at least 10 ms, which leaves the second pair of
      // writes, made after about 2 ms, to arrive in the middle of it.
      await new Promise((r) => setTimeout(r, 5));
      // Only the main file is noted, so one entry stands for one flush.
      if (name === KEY_VALUE_FILE) contents.push(Buffer.from(bytes).toString('utf8'));
      await write(name, bytes);
      writing--;
    });
    const first = [store.write('locale', 'ar'), store.write('locale', 'en')];
    // Memory already holds the later value although nothing has been flushed yet.
    expect(store.read('locale')).toBe('en');
    // While the first flush is writing, two more writes queue one flush behind it.
    await new Promise((r) => setTimeout(r, 2));
    const second = [store.write('locale', 'en'), store.write('locale', 'ar')];
    await Promise.all([...first, ...second]);
    expect(overlapped).toBe(false);
    // Four writes end in two flushes, each with the last value of its pair: 'en' for the first and
    // 'ar' for the second.
    expect(contents).toEqual(['{"locale":"en"}', '{"locale":"ar"}']);
    expect(await text(KEY_VALUE_BACKUP)).toBe('{"locale":"ar"}');
  });

  it('reports a failed flush to the writer', async () => {
    const store = await opened();
    files.failNext('write');
    await expect(store.write('locale', 'ar')).rejects.toThrow('write failed');
    // The failure does not block the queue, so the next write is flushed normally.
    await store.write('locale', 'en');
    expect((await opened()).read('locale')).toBe('en');
  });
});

describe('PrefUtils', () => {
  it.each<[string, () => Promise<Preferences>, string]>([
    ['a text', async () => ({ themeData: 'lightCode' }), 'lightCode'],
    ['no key', async () => ({}), 'primary'],
    ['another kind', async () => ({ themeData: 3 }), 'primary'],
    ['a failed load', async () => Promise.reject(new Error('no preferences')), 'primary'],
  ])('gives "themeData" or "primary" for %s', async (_, load, expected) => {
    const prefs = new PrefUtils(load);
    // The load is asynchronous, so even a good value is not there yet and the default must be
    // given.
    expect(prefs.getThemeData()).toBe('primary');
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.getThemeData()).toBe(expected);
  });

  it('reads the preferences file with the default loader', async () => {
    installPlatform({ files });
    await files.write('preferences.json', Buffer.from('{"themeData":"lightCode"}'));
    const prefs = new PrefUtils();
    // The default loader reads a real file, which can take longer than one turn of the event loop,
    // hence the longer wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(prefs.getThemeData()).toBe('lightCode');
  });
});
