/*
 * Checks the box file format and the life of a box on disk, from the bytes of one frame up to
 * recovery, failed writes and compaction. A box file is a sequence of frames, each with its length
 * in front and its checksum at the end; the last frame of a key gives its value. Opening replays
 * the frames and cuts the file at the first damaged one, while a sound frame with an unreadable
 * value makes the open fail. The tests compare file bytes with frames they build themselves, and
 * reopen boxes to see what was really stored. Boxes opened through the helpers share one list,
 * from which afterEach closes them before the directory is removed.
 */
import zlib from 'zlib';

import { StoreFormatError } from '@/core/utils/record_store/binary';
import { Box, boxFileNames } from '@/core/utils/record_store/box';
import { crc32 } from '@/core/utils/record_store/crc32';
import { encodeFrame } from '@/core/utils/record_store/frame';
import { DriverProfile } from '@/model/driver_profile';
import { UserModel } from '@/model/user_model';

import { appAdapters, clearBoxFile, valueBytes } from '../support/box_files';
import { NodeFileStore } from '../support/node_file_store';

const adapters = appAdapters();
const quiet = { log: () => {} };

let files: NodeFileStore;
const opened: Box[] = [];

async function open(name = 'testBox', store: NodeFileStore = files, log: (line: string) => void = quiet.log): Promise<Box> {
  const box = await Box.open(name, { files: store, adapters, log });
  opened.push(box);
  return box;
}

async function reopen(box: Box): Promise<Box> {
  // A box must be closed first, because a second open of the same name is refused while it is
  // open.
  await box.close();
  return open(box.name, files);
}

beforeEach(async () => {
  files = await NodeFileStore.temp();
});

afterEach(async () => {
  // splice(0) empties the shared list for the next test. Boxes closed by reopen are still in it,
  // so close must accept a second call.
  for (const box of opened.splice(0)) await box.close();
  await files.remove();
});

/** Offsets of the frames in a box file, read from their length fields. */
function frameOffsets(bytes: Uint8Array): number[] {
  // A Buffer may be a window into a larger block of memory, so its offset and length have to be
  // passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const offsets: number[] = [];
  // The lengths are trusted, so this is for undamaged files only: a length of 0 would loop without
  // end, and fewer than 4 remaining bytes would throw.
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) offsets.push(at);
  return offsets;
}

describe('CRC-32', () => {
  it('matches the IEEE check value and zlib', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    // 37 is odd, so the products run through all 256 byte values before they repeat, and 1000
    // bytes cover each value several times.
    const sample = Uint8Array.from({ length: 1000 }, (_, i) => (i * 37) & 0xff);
    expect(crc32(sample)).toBe(zlib.crc32(sample));
  });
});

describe('frame layout', () => {
  it('writes length, text key, value and the checksum of every byte before it', () => {
    const frame = encodeFrame('login_key', valueBytes(true));
    const key = [...Buffer.from('login_key')];
    const body = [1, key.length, ...key, 3, 1];
    // The length counts the whole frame, itself and the checksum included: 4 + 13 + 4 = 21 here.
    const length = 4 + body.length + 4;
    const head = [length, 0, 0, 0, ...body];
    const sum = zlib.crc32(Uint8Array.from(head));
    // The checksum is stored with its lowest byte first. The last shift needs no mask because >>>
    // 24 leaves just the top byte.
    expect([...frame]).toEqual([...head, sum & 0xff, (sum >>> 8) & 0xff, (sum >>> 16) & 0xff, sum >>> 24]);
  });

  // The first byte is the value type and the rest its content. Integers and reals have different
  // types but both use an 8-byte little-endian double. Text is counted in bytes, so 'é' has a
  // count of 2.
  it.each([
    ['an integer as a double', 7, [1, 0, 0, 0, 0, 0, 0, 0x1c, 0x40]],
    ['a real', 0.5, [2, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
    ['false', false, [3, 0]],
    ['a text with its byte count', 'é', [4, 2, 0, 0, 0, 0xc3, 0xa9]],
    ['nothing', null, [0]],
    ['a byte list', Uint8Array.of(9, 8), [5, 2, 0, 0, 0, 9, 8]],
  ])('encodes %s', (_, value, bytes) => {
    expect([...valueBytes(value)]).toEqual(bytes);
  });
});

describe('box values', () => {
  const profile = new DriverProfile({ id: 4, driverId: 9, vehicleType: 'Small', currentLat: 29.37, ratingCount: 3, ratingAverage: '4.50' });
  const user = new UserModel({
    id: 12,
    name: 'نورة',
    walletBalance: 12,
    isActive: true,
    token: 'abc',
    baseCommission: 15,
    driverProfile: profile,
    driverUser: new UserModel({ id: 3, name: 'Nested' }),
  });
  // The description of a row is also its key in the box, so descriptions must stay unique or one
  // row would overwrite another.
  const table: [string, unknown][] = [
    ['nothing', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['a negative integer', -42],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['a real', 12.5],
    ['an empty text', ''],
    ['a text beyond ASCII', 'مرحبا 🚗 ok'],
    ['a byte list', Uint8Array.of(0, 255, 7)],
    ['a list of any values', [1, 'two', 2.5, false, null, ['nested']]],
    ['a map', new Map<unknown, unknown>([['a', 1], [2, 'b']])],
    ['an empty user record', new UserModel()],
    ['a user record with a driver profile and a nested user', user],
    ['a driver profile', profile],
  ];

  it('round-trip through the file, each type under its own key', async () => {
    let box = await open();
    for (const [key, value] of table) await box.put(key, value);
    box = await reopen(box);
    for (const [key, value] of table) expect(box.get(key)).toEqual(value);
    expect((box.get('a user record with a driver profile and a nested user') as UserModel).driverProfile).toBeInstanceOf(DriverProfile);
  });

  it('are visible at once and the later store of a key wins', async () => {
    let box = await open();
    // The stores are not awaited before the next line, which shows that put changes memory before
    // the file is written.
    const writes = [box.put('k', 'first'), box.put('k', 'second')];
    expect(box.get('k')).toBe('second');
    await Promise.all(writes);
    box = await reopen(box);
    expect(box.get('k')).toBe('second');
  });

  it('are removed by a deletion frame', async () => {
    // A pair with undefined produces the deletion frame, which cancels the earlier frame of the
    // same key when the file is replayed.
    await files.write(boxFileNames('testBox').data, clearBoxFile([['gone', 'x'], ['kept', 1], ['gone', undefined]]));
    const box = await open();
    expect(box.keys).toEqual(['kept']);
  });

  it.each([
    ['no adapter reads', Uint8Array.of(40, 0), 'no adapter for value type 40'],
    // A user record whose integer id was stored as the text "x".
    ['hold a record field of the wrong type', Uint8Array.of(32, 1, 0, 4, 1, 0, 0, 0, 0x78), 'stored field 0 has value type 4'],
  ])('that %s make the open fail as unreadable', async (_, value, message) => {
    // encodeFrame adds a correct checksum, so the frame is not taken for damage and cut off. An
    // unreadable value has to surface as an error, or opening would silently drop it.
    await files.write(boxFileNames('testBox').data, encodeFrame('k', value));
    const failure = open();
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(StoreFormatError);
  });

  it('open a file of an earlier installation unchanged', async () => {
    const earlier = clearBoxFile([
      ['login_key', false],
      ['login_key', true],
    ]);
    const { data } = boxFileNames('loginBox');
    await files.write(data, earlier);
    const box = await open('loginBox');
    expect(box.get('login_key')).toBe(true);
    // One superseded frame is no reason to rewrite, so opening leaves the bytes alone.
    expect(Buffer.compare(await files.bytes(data), Buffer.from(earlier))).toBe(0);
  });
});

describe('damaged files', () => {
  // Writes three frames, for 'a', 'b' and again 'a', and gives the offset of the last. Losing that
  // one must bring 'a' back to 'before'.
  async function writtenFile(): Promise<{ bytes: Buffer; lastStart: number }> {
    const box = await open();
    await box.put('a', 'before');
    await box.put('b', 1);
    await box.put('a', 'after the cut');
    await box.close();
    opened.splice(opened.indexOf(box), 1);
    const bytes = await files.bytes(boxFileNames('testBox').data);
    return { bytes, lastStart: frameOffsets(bytes).at(-1)! };
  }

  it('cut anywhere inside the last frame open with the value before it and go on appending', async () => {
    const { bytes, lastStart } = await writtenFile();
    const logs: string[] = [];
    // The last frame has 29 bytes, so there are 29 cuts. The first one removes it entirely and
    // leaves two whole frames.
    for (let cut = lastStart; cut < bytes.length; cut++) {
      const store = await NodeFileStore.temp();
      const { data } = boxFileNames('testBox');
      await store.write(data, bytes.subarray(0, cut));
      let box = await Box.open('testBox', { files: store, adapters, log: (l) => logs.push(l) });
      expect([box.get('a'), box.get('b')]).toEqual(['before', 1]);
      // The torn bytes must be gone before the next append; a frame written behind them could not
      // be reached when the file is read again.
      expect((await store.bytes(data)).length).toBe(lastStart);
      await box.put('a', 'later');
      await box.close();
      box = await Box.open('testBox', { files: store, adapters, log: () => {} });
      expect(box.get('a')).toBe('later');
      await box.close();
      await store.remove();
    }
    // Cutting at the frame's first byte leaves a sound file; every other cut is a repair.
    expect(logs).toEqual(Array(bytes.length - lastStart - 1).fill('Recovering corrupted box.'));
  });

  it('with a flipped checksum byte lose that frame and the ones after it', async () => {
    const { bytes } = await writtenFile();
    const offsets = frameOffsets(bytes);
    const damaged = Buffer.from(bytes);
    damaged[offsets[2] - 2] ^= 0x01; // inside the checksum of the second frame
    await files.write(boxFileNames('testBox').data, damaged);
    const box = await open();
    // The third frame is intact, yet it is lost as well: reading stops at the first bad checksum,
    // so 'a' keeps its value from the first frame.
    expect([box.get('a'), box.get('b')]).toEqual(['before', undefined]);
    // The file now ends where the damaged second frame began.
    expect((await files.bytes(boxFileNames('testBox').data)).length).toBe(offsets[1]);
  });

  // A frame has at least 8 bytes, 4 of length and 4 of checksum, so a length of 7 is impossible.
  // The third row claims 200 bytes where 11 are left.
  it.each([
    ['fewer than 4 bytes left', (b: Buffer) => Buffer.concat([b, Buffer.from([9, 0])])],
    ['a length below 8', (b: Buffer) => Buffer.concat([b, Buffer.from([7, 0, 0, 0, 0, 0, 0, 0])])],
    ['a length beyond the end', (b: Buffer) => Buffer.concat([b, Buffer.from([200, 0, 0, 0, 1, 1, 97, 0, 0, 0, 0])])],
  ])('end at %s', async (_, damage) => {
    const { bytes } = await writtenFile();
    await files.write(boxFileNames('testBox').data, damage(bytes));
    const box = await open();
    expect(box.get('a')).toBe('after the cut');
    // Only the added bytes are cut off; the three sound frames stay.
    expect((await files.bytes(boxFileNames('testBox').data)).length).toBe(bytes.length);
  });
});

describe('writing', () => {
  it('appends one frame per store', async () => {
    const box = await open();
    await box.put('k', 'one');
    const first = (await files.bytes(boxFileNames('testBox').data)).length;
    await box.put('k', 'two');
    const bytes = await files.bytes(boxFileNames('testBox').data);
    // The second frame starts exactly where the file ended before, so the superseded first frame
    // is still in place.
    expect(frameOffsets(bytes)).toEqual([0, first]);
  });

  it('undoes the in-memory change when the file write fails, then goes on from the last good frame', async () => {
    let box = await open();
    await box.put('k', 'stored');
    files.failNext('append');
    await expect(box.put('k', 'lost')).rejects.toThrow('append failed');
    expect(box.get('k')).toBe('stored');
    files.failNext('append');
    await expect(box.put('new', 1)).rejects.toThrow('append failed');
    // A key without an earlier value is removed again, not left behind with some default.
    expect(box.get('new')).toBeUndefined();
    await box.put('k', 'after');
    box = await reopen(box);
    expect([box.get('k'), box.get('new')]).toEqual(['after', undefined]);
  });

  it('keeps a later store in memory when an earlier one of the same key fails', async () => {
    const box = await open();
    await box.put('k', 'stored');
    // Armed before both stores: the first append takes the failure, and the later store goes out
    // in the next one.
    files.failNext('append');
    const failing = box.put('k', 'fails');
    const later = box.put('k', 'later');
    await expect(failing).rejects.toThrow();
    await later;
    // Undoing the failed store must not bring back 'stored', because a newer store of the key has
    // already replaced the value in memory.
    expect(box.get('k')).toBe('later');
  });

  it('fails the next store too while the torn tail cannot be repaired', async () => {
    let box = await open();
    await box.put('k', 'stored');
    files.failNext('append');
    // The repair after the failed append uses up one of these failures and the repair before the
    // next store the other. The third store then finds the disk working and can write.
    files.failNext('write', 2);
    await expect(box.put('k', 'lost')).rejects.toThrow('append failed');
    // The error is that of the repair, because nothing may be appended while the tail is still
    // torn.
    await expect(box.put('k', 'also lost')).rejects.toThrow('write failed');
    expect(box.get('k')).toBe('stored');
    await box.put('k', 'repaired');
    box = await reopen(box);
    expect(box.get('k')).toBe('repaired');
  });

  it('keeps a lock file beside the data file while the box is open', async () => {
    const box = await open();
    expect(await files.names()).toEqual(['testbox.hive', 'testbox.lock']);
    await expect(Box.open('testBox', { files, adapters })).rejects.toThrow('already open');
    await box.close();
    // The box is already closed, so it is taken off the list of afterEach.
    opened.splice(0);
    expect(await files.names()).toEqual(['testbox.hive']);
  });
});

describe('compaction', () => {
  it('does not run at 60 superseded frames; the 62nd store of one key compacts to one frame', async () => {
    let box = await open();
    const { data } = boxFileNames('testBox');
    // After 61 stores of one key, 60 frames are superseded, which is still within the limit. The
    // 62nd makes it 61 and starts the compaction.
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    expect(frameOffsets(await files.bytes(data))).toHaveLength(61);
    await box.put('k', 62);
    const bytes = await files.bytes(data);
    expect(frameOffsets(bytes)).toEqual([0]);
    expect(Buffer.compare(bytes, Buffer.from(encodeFrame('k', valueBytes(62))))).toBe(0);
    await box.put('k', 63);
    box = await reopen(box);
    expect(box.get('k')).toBe(63);
    // The compacted frame and the one appended after it: the count of superseded frames starts
    // anew with the compacted file.
    expect(frameOffsets(await files.bytes(data))).toHaveLength(2);
  });

  it('waits until the superseded frames outnumber 0.15 times the live keys', async () => {
    const box = await open();
    const { data } = boxFileNames('testBox');
    for (let i = 0; i < 500; i++) await box.put(`key${i}`, i);
    // 61..75 superseded frames stay below 0.15 * 500 = 75.
    for (let i = 0; i < 75; i++) await box.put(`key${i}`, -i);
    // 500 first stores and 75 replacements. The 75 superseded frames equal 0.15 * 500 but do not
    // exceed it, so nothing is compacted.
    expect(frameOffsets(await files.bytes(data))).toHaveLength(575);
    // The 76th superseded frame passes both limits, and one frame for each of the 500 keys
    // remains.
    await box.put('key0', 'compacts');
    expect(frameOffsets(await files.bytes(data))).toHaveLength(500);
    expect(box.get('key74')).toBe(-74);
  });

  it('keeps the live frames in file order', async () => {
    let box = await open();
    // 61 stores leave 60 superseded frames, so the compaction waits for the store of 'last' below.
    for (let i = 0; i < 61; i++) await box.put('busy', i);
    await box.put('quiet', 'q');
    await box.put('busy', 'last');
    const bytes = await files.bytes(boxFileNames('testBox').data);
    // 'busy' was stored first, but its live frame comes after that of 'quiet', and the position of
    // the live frame decides the order.
    expect(Buffer.compare(bytes, Buffer.from(clearBoxFile([['quiet', 'q'], ['busy', 'last']])))).toBe(0);
    box = await reopen(box);
    expect([box.get('busy'), box.get('quiet')]).toEqual(['last', 'q']);
  });

  it('at open, deletes an unfinished compaction file and restores an orphan one', async () => {
    const { data, compaction } = boxFileNames('testBox');
    await files.write(data, clearBoxFile([['k', 'data file']]));
    // With both files present the data file wins, since the compaction file may be incomplete.
    await files.write(compaction, clearBoxFile([['k', 'unfinished']]));
    let box = await open();
    expect(box.get('k')).toBe('data file');
    expect(await files.exists(compaction)).toBe(false);
    await box.close();

    await files.delete(data);
    // Now it is the sole copy of the data, so opening must take it over as the data file instead
    // of deleting it.
    await files.write(compaction, clearBoxFile([['k', 'compacted']]));
    const logs: string[] = [];
    box = await open('testBox', files, (line) => logs.push(line));
    expect(box.get('k')).toBe('compacted');
    expect(logs).toEqual(['Restoring compacted file.']);
    // No compaction file is left, so the restored copy was moved into place.
    expect(await files.names()).toEqual(['testbox.hive', 'testbox.lock']);
  });

  it('creates an empty data file when there is neither', async () => {
    const box = await open();
    expect(box.keys).toEqual([]);
    // The file exists with a length of 0, so an empty box has no header and its first frame will
    // start at offset 0.
    expect((await files.bytes(boxFileNames('testBox').data)).length).toBe(0);
  });
});
