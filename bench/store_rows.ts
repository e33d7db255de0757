/*
 * Compares the record store with bare file calls that handle the same bytes, once for writing and
 * once for opening. The test helper encodes user records into a box file image, and cutting that
 * image at its length fields gives the frames for the plain side. Each row runs both sides once
 * untimed, then hands them to the paired runner. Temporary folders keep the runs off real data.
 */
import { promises as fs } from 'fs';

import { Box, boxFileNames } from '../src/core/utils/record_store/box';
import { DriverProfile } from '../src/model/driver_profile';
import { UserModel } from '../src/model/user_model';
import { appAdapters, clearBoxFile } from '../test/support/box_files';
import { NodeFileStore } from '../test/support/node_file_store';

import { paired, type PairedRow, timed } from './stats';

const APPENDS = 1_000;
const FRAMES = 10_000;

/**
 * One set of adapters serves both the prepared file images and the opened boxes, so the box can
 * read what the helper encoded.
 */
const adapters = appAdapters();
const quiet = () => {};

/** A signed-in driver's record, as the user box holds it. */
const user = (id: number) =>
  new UserModel({
    id,
    name: 'Demo Driver نورة',
    email: `driver${id}@example.com`,
    mobileNumber: '+96550000001',
    type: 'Driver',
    profileImage: `uploads/profiles/${id}.jpg`,
    countryCode: '+965',
    walletBalance: 12.5,
    isActive: true,
    createdAt: '2025-01-31T10:20:00.000000Z',
    updatedAt: '2025-01-31T10:25:00.000000Z',
    vehicleType: 'Small',
    vehicleNumber: `KW-${id}`,
    approvalStatus: 'approved',
    baseCommission: 15,
    vehicleModel: 'Corolla',
    vehicleColor: 'lbl_black',
    availabilityStatus: true,
    currentLat: 29.3759,
    currentLng: 47.9774,
    rating: 4.5,
    driverProfile: new DriverProfile({ id, driverId: id, vehicleType: 'Small', currentLat: 29.37, currentLng: 47.97, ratingCount: 3, ratingAverage: '4.50' }),
  });

/** Frame offsets and lengths of a box file, read from the length fields only. */
function splitFrames(bytes: Uint8Array): Uint8Array[] {
  // The array may be a window into a larger buffer, so its offset is passed on; without it the
  // lengths would be read from the wrong place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Uint8Array[] = [];
  for (let at = 0; at + 4 <= bytes.length; ) {
    // The length is little-endian and counts its own four bytes, so adding it lands on the next
    // frame: lengths 60 and 80 give frames at 0 and 60, and the walk ends at 140.
    const length = view.getUint32(at, true);
    // A view on the same memory, not a copy, so splitting costs little even for a large file.
    frames.push(bytes.subarray(at, at + length));
    at += length;
  }
  return frames;
}

/**
 * 1,000 awaited stores of user records (each under its own key, so no
 * compaction runs) into a box, against `fs.promises.appendFile` of the same
 * frames one by one, each in a fresh folder.
 */
export async function appendRow(runs: number): Promise<PairedRow> {
  const records = Array.from({ length: APPENDS }, (_, i) => user(i));
  const keys = records.map((_, i) => `user_${i}`);
  // Encoding happens here, before any timing, so the plain side pays only for its writes while the
  // box also pays for encoding.
  const frames = splitFrames(clearBoxFile(records.map((r, i) => [keys[i], r]), adapters));
  const viaBox = async () => {
    const files = await NodeFileStore.temp();
    const box = await Box.open('benchBox', { files, adapters, log: quiet });
    // Only the puts are timed; making the folder, opening, closing and removing stay outside. Each
    // put is awaited before the next, matching the one-by-one appends of the other side.
    const ms = await timed(async () => {
      for (let i = 0; i < APPENDS; i++) await box.put(keys[i], records[i]);
    });
    await box.close();
    await files.remove();
    return ms;
  };
  const raw = async () => {
    const files = await NodeFileStore.temp();
    const path = files.pathOf(boxFileNames('benchBox').data);
    // The file exists before the clock starts, so the first append does not include creating it.
    await fs.writeFile(path, new Uint8Array(0));
    const ms = await timed(async () => {
      for (const frame of frames) await fs.appendFile(path, frame);
    });
    await files.remove();
    return ms;
  };
  // Warm-up runs whose times are dropped, so the first pair does not carry one-time start-up
  // costs.
  await viaBox();
  await raw();
  const { app, floor } = await paired(runs, viaBox, raw);
  return { label: `record store, ${APPENDS.toLocaleString('en')} awaited appends`, unit: 'ms', app, floor, floorName: 'fs.promises.appendFile of the same frames', goal: 1.2 };
}

/** Opening a box of 10,000 user records (one key each) against reading its file and splitting it into frames. */
export async function openRow(runs: number): Promise<PairedRow> {
  // Unlike the append row, one folder and one file serve all the runs, so it is removed only after
  // the last pair.
  const files = await NodeFileStore.temp();
  const { data } = boxFileNames('benchBox');
  await files.write(data, clearBoxFile(Array.from({ length: FRAMES }, (_, i) => [`user_${i}`, user(i)]), adapters));
  const open = () =>
    timed(async () => {
      const box = await Box.open('benchBox', { files, adapters, log: quiet });
      // Looks up user_9999, the last record in the file, to prove that opening got to the end; the
      // lookup is inside the timed part.
      if (!(box.get(`user_${FRAMES - 1}`) instanceof UserModel)) throw new Error('the last record did not open');
      await box.close();
    });
  const readAndSplit = () =>
    timed(async () => {
      const frames = splitFrames(new Uint8Array(await fs.readFile(files.pathOf(data))));
      if (frames.length !== FRAMES) throw new Error(`split ${frames.length} frames`);
    });
  await open();
  await readAndSplit();
  const { app, floor } = await paired(runs, open, readAndSplit);
  await files.remove();
  return {
    label: `record store, opening a ${FRAMES.toLocaleString('en')}-frame box of user records`,
    unit: 'ms',
    app,
    floor,
    floorName: 'reading the file and splitting frames',
    goal: 10,
  };
}
