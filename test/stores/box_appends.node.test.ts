/*
 * Checks how a box turns stores into file appends: how waiting stores are grouped, how a failed
 * group is undone, and how long one open data file is used. The tests run Box over real temporary
 * files, through wrappers that note the size of each append. One wrapper offers open appenders and
 * the other only appends by name, so both ways of writing can be compared by byte counts. After
 * most writes the box is closed and reopened, which proves what the file holds and not just what
 * memory shows.
 */
import { Box, boxFileNames } from '@/core/utils/record_store/box';
import { encodeFrame } from '@/core/utils/record_store/frame';
import type { FileAppender, FileStore } from '@/platform/files';

import { appAdapters, clearBoxFile, valueBytes } from '../support/box_files';
import { NodeFileStore } from '../support/node_file_store';

const adapters = appAdapters();

/** A file store that records what reaches the data file through each open appender. */
class RecordingStore extends NodeFileStore {
  opened = 0;
  closed = 0;
  /** Byte counts of the appends made through open appenders, in order. */
  appended: number[] = [];

  override async openAppender(name: string): Promise<FileAppender> {
    const inner = await super.openAppender(name);
    // Counted after the inner call, so an opening that throws does not raise the number.
    this.opened++;
    return {
      append: async (bytes) => {
        this.appended.push(bytes.length);
        await inner.append(bytes);
      },
      close: async () => {
        this.closed++;
        await inner.close();
      },
    };
  }
}

/** The same files on a platform without open files: every append goes by name. */
function namedAppends(store: NodeFileStore): { files: FileStore; appended: number[] } {
  const appended: number[] = [];
  // There is no openAppender in this object, which is what makes the box append by name.
  const files: FileStore = {
    read: (name) => store.read(name),
    write: (name, bytes) => store.write(name, bytes),
    append: (name, bytes) => {
      appended.push(bytes.length);
      return store.append(name, bytes);
    },
    truncate: (name, length) => store.truncate(name, length),
    exists: (name) => store.exists(name),
    delete: (name) => store.delete(name),
    rename: (from, to) => store.rename(from, to),
  };
  return { files, appended };
}

/**
 * Size of one unencrypted frame, used to predict the byte counts of appends.
 */
const frameLength = (key: string, value: unknown) => encodeFrame(key, valueBytes(value)).length;

let stores: NodeFileStore[];
const open = (files: FileStore, name = 'testBox') => Box.open(name, { files, adapters, log: () => {} });

beforeEach(() => {
  stores = [];
});
afterEach(async () => {
  for (const store of stores) await store.remove();
});

async function recording(): Promise<RecordingStore> {
  // The temporary store serves only to create the directory; the recording store then works on
  // that same directory and is the one registered for removal.
  const store = new RecordingStore((await NodeFileStore.temp()).dir);
  stores.push(store);
  return store;
}

describe('queued stores', () => {
  it.each([
    [
      'through the open data file',
      async () => {
        const files = await recording();
        return { files, appended: files.appended };
      },
    ],
    [
      'by name where there are no open files',
      async () => {
        const store = await NodeFileStore.temp();
        stores.push(store);
        return namedAppends(store);
      },
    ],
  ])('made while an append is under way reach the file together in the next append, %s', async (_, make) => {
    const { files, appended } = await make();
    let box = await open(files);
    const first = box.put('a', 'first');
    // These three calls come in the same turn as the first, while its append is still under way,
    // so they wait and share the next one.
    const rest = [box.put('b', 2), box.put('c', true), box.put('a', 'last')];
    await Promise.all([first, ...rest]);
    // The first frame takes 21 bytes. The other three take 20, 13 and 20, so the second append
    // must be a single one of 53 bytes, with the superseding store of 'a' last.
    expect(appended).toEqual([frameLength('a', 'first'), frameLength('b', 2) + frameLength('c', true) + frameLength('a', 'last')]);
    await box.close();
    box = await open(files);
    expect([box.get('a'), box.get('b'), box.get('c')]).toEqual(['last', 2, true]);
    await box.close();
  });

  it('fail together when their append fails, leave memory as the file has it, and the box goes on', async () => {
    const files = await recording();
    let box = await open(files);
    await box.put('k', 'stored');
    const pending = box.put('k', 'in flight');
    // Armed after the put above has begun its append, so the failure hits the next append, which
    // carries the whole batch.
    files.failNext('append');
    const batch = [box.put('k', 'lost'), box.put('new', 1)];
    await pending;
    for (const write of batch) await expect(write).rejects.toThrow('append failed');
    // Memory goes back to 'in flight', the last value that reached the file, and not to 'stored'.
    // The key 'new' had no earlier value, so it disappears.
    expect([box.get('k'), box.get('new')]).toEqual(['in flight', undefined]);
    await box.put('k', 'after');
    await box.close();
    box = await open(files);
    expect([box.get('k'), box.get('new')]).toEqual(['after', undefined]);
    await box.close();
  });
});

describe('the open data file', () => {
  it('is opened once for every append while the box is open, and closed with the box', async () => {
    const files = await recording();
    const box = await open(files);
    for (let i = 0; i < 20; i++) await box.put(`k${i}`, i);
    expect([files.opened, files.appended.length]).toEqual([1, 20]);
    await box.close();
    expect(files.closed).toBe(1);
  });

  it('is opened anew after a compaction replaced the file, so later stores land in the new file', async () => {
    const files = await recording();
    let box = await open(files);
    // The 62nd store leaves 61 superseded frames, one more than the 60 that are tolerated, so it
    // triggers the compaction.
    for (let i = 1; i <= 62; i++) await box.put('k', i);
    await box.put('other', 'after the compaction');
    // One opening served the 62 stores and a second one served the store after the compaction. An
    // appender kept from before would still write to the replaced file.
    expect(files.opened).toBe(2);
    await box.close();
    const { data } = boxFileNames('testBox');
    expect(Buffer.compare(await files.bytes(data), Buffer.from(clearBoxFile([['k', 62], ['other', 'after the compaction']], adapters)))).toBe(0);
    box = await open(files);
    expect([box.get('k'), box.get('other')]).toEqual([62, 'after the compaction']);
    await box.close();
  });

  it('that cannot be opened fails the store and leaves the file as it was', async () => {
    const files = await recording();
    let box = await open(files);
    await box.put('k', 'stored');
    await box.close();
    // Reopening gives a box that has not stored anything yet, so its next put is the one that must
    // open the appender.
    box = await open(files);
    files.failNext('openAppender');
    await expect(box.put('k', 'lost')).rejects.toThrow('openAppender failed');
    expect(box.get('k')).toBe('stored');
    // The failed opening is not remembered: this store tries again and succeeds.
    await box.put('k', 'next');
    await box.close();
    box = await open(files);
    expect(box.get('k')).toBe('next');
    await box.close();
  });
});
