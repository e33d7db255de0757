/*
 * Checks how a picked photo is made small enough to upload and how the photo sheet hands it over.
 * The first tests call the compression ladder directly, the next go through the preparation step
 * around it, and the last draw the overlay host and press the rows of the sheet. A fake picker
 * serves all of them: its function gives a size or an error for a quality, and it keeps the files
 * and the compress calls for checking. Tests that call the compression directly must first enter
 * the picked file in that store, or the checks on remaining files would mean nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeImagePicker, measureScreen, quietDevLog, setLanguage } from '../support/ui_kit';

import { compressImageFile, MAX_UPLOAD_BYTES, preparePickedPhoto, Util } from '@/core/utils/util';
import { overlays } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { tr } from '@/localization/app_localization';
import { installPlatform } from '@/platform';
import type { PickedImage } from '@/platform/image_picker';

quietDevLog();
// The first drawing of the overlay host compiles much of React Native.
jest.setTimeout(30_000);

const MB = MAX_UPLOAD_BYTES;
/**
 * The address is the same for each photo made here, so a test with two photos in one fake must
 * give the second its own.
 */
const picked = (width: number, height: number, size: number) => ({ uri: 'file:///cache/ImagePicker/picked.jpg', width, height, size });

// A small photo gets one try at 85, a large one 60 and then 30. A result is accepted when it is
// smaller than the picked photo and not over the limit: with 900,000 bytes picked, 950,000 is
// under 1 MiB and still refused. One short side is enough to be small, as 400x3000 shows, while
// 1000x1000 is large. An error at 60 ends the ladder without trying 30.
describe('the re-compression ladder', () => {
  // sizes: what each quality gives (85 light, 60 normal, 30 fallback); "error" makes that level fail.
  it.each([
    ['small photo, light smaller and within 1 MiB', [400, 3000], 900_000, { 85: 500_000 }, 85],
    ['small photo, light larger than the picked photo', [499, 800], 300_000, { 85: 400_000 }, null],
    ['small photo, light over 1 MiB', [300, 300], 3 * MB, { 85: MB + 1 }, null],
    ['large photo, normal level smaller', [4000, 3000], 3 * MB, { 60: 700_000, 30: 200_000 }, 60],
    ['normal exactly 1 MiB is accepted', [4000, 3000], 3 * MB, { 60: MB, 30: 200_000 }, 60],
    ['normal 1 MiB + 1 byte falls to the fallback', [4000, 3000], 3 * MB, { 60: MB + 1, 30: 400_000 }, 30],
    ['normal the same size as the picked photo falls back', [1000, 1000], 800_000, { 60: 800_000, 30: 300_000 }, 30],
    ['both levels too big: nothing', [4000, 3000], 900_000, { 60: 950_000, 30: 901_000 }, null],
    ['normal fails: nothing, no fallback', [4000, 3000], 3 * MB, { 60: 'error', 30: 100 }, null],
    ['fallback fails: nothing', [4000, 3000], 3 * MB, { 60: 2 * MB, 30: 'error' }, null],
  ] as const)('%s', async (_, [width, height], size, sizes, chosen) => {
    const fake = new FakeImagePicker((q) => {
      const s = (sizes as Record<number, number | 'error'>)[q];
      // A quality the row does not list fails as well, so a level tried by mistake cannot pass
      // unnoticed as a good result.
      return s === 'error' || s === undefined ? new Error(`level ${q} failed`) : s;
    });
    const image = picked(width, height, size);
    fake.files.set(image.uri, size);
    const result = await compressImageFile(fake, image, size);
    if (chosen === null) {
      expect(result).toBeUndefined();
      // Files of rejected levels are deleted; the picked photo never is.
      expect(fake.leftovers(image.uri)).toEqual([]);
      expect(fake.files.has(image.uri)).toBe(true);
    } else {
      // The ladder stops at the first accepted level, so the last call is the chosen one. With
      // 700,000 at 60 and 200,000 at 30, it stays at 60 although 30 would be smaller.
      expect(fake.compressCalls[fake.compressCalls.length - 1].quality).toBe(chosen);
      expect(result?.size).toBe((sizes as Record<number, number>)[chosen]);
      expect(fake.leftovers(image.uri)).toEqual([result?.uri]);
    }
  });

  it('asks each level for its minimum size: light 1920x1080, normal 800x800, fallback 600x600', async () => {
    // 5 MiB is refused at each level, so both ladders run to their end: one call for the small
    // photo, two for the large one.
    const fake = new FakeImagePicker(() => 5 * MB);
    const small = picked(320, 240, MB);
    fake.files.set(small.uri, MB);
    await compressImageFile(fake, small, MB);
    const large = { ...picked(3000, 2000, MB), uri: 'file:///cache/large.jpg' };
    fake.files.set(large.uri, MB);
    await compressImageFile(fake, large, MB);
    expect(fake.compressCalls).toEqual([
      { quality: 85, minWidth: 1920, minHeight: 1080 },
      { quality: 60, minWidth: 800, minHeight: 800 },
      { quality: 30, minWidth: 600, minHeight: 600 },
    ]);
  });
});

describe('preparing a picked photo', () => {
  it('keeps the ladder result and deletes the picker copy', async () => {
    const fake = new FakeImagePicker((q) => (q === 60 ? 500_000 : 100));
    const image = picked(4000, 3000, 2 * MB);
    fake.files.set(image.uri, image.size);
    const kept = await preparePickedPhoto(fake, image, image.size);
    expect(kept?.size).toBe(500_000);
    expect(fake.deleted).toContain(image.uri);
  });

  // The last re-encoding at 80 does not have to pass the ladder's size test: 700,000 bytes are
  // kept although the picked photo had 600,000.
  it('re-encodes the picked photo at the picker quality when no level is accepted', async () => {
    const fake = new FakeImagePicker((q) => (q === 80 ? 700_000 : 10 * MB));
    const image = picked(4000, 3000, 600_000);
    fake.files.set(image.uri, image.size);
    const kept = await preparePickedPhoto(fake, image, image.size);
    expect(kept?.size).toBe(700_000);
    expect(fake.compressCalls.map((c) => c.quality)).toEqual([60, 30, 80]);
    expect(fake.compressCalls[2]).toEqual({ quality: 80, minWidth: undefined, minHeight: undefined });
    // One file is left: the picked photo and the two refused levels are gone.
    expect([...fake.files.keys()]).toEqual([kept?.uri]);
  });

  it('gives nothing when the photo cannot be re-encoded at all', async () => {
    const fake = new FakeImagePicker(() => new Error('cannot decode'));
    const image = picked(4000, 3000, 600_000);
    fake.files.set(image.uri, image.size);
    expect(await preparePickedPhoto(fake, image, image.size)).toBeUndefined();
  });
});

describe('the photo source sheet', () => {
  beforeAll(() => {
    setLanguage('en');
    measureScreen();
  });
  afterEach(() => {
    // The host is still drawn at this point, so the reset runs inside act to let React finish the
    // redraw it causes.
    act(() => overlays.reset());
    Util.resetMessages();
  });

  // The picker must be installed before the row is pressed, because the press starts the picking.
  // The mock may not have been called yet on return, so tests wait with waitForCall before
  // checking it.
  async function choose(fake: FakeImagePicker, row: 'camera' | 'gallery') {
    installPlatform({ imagePicker: fake });
    const onPicked = jest.fn<void, [PickedImage | null]>();
    render(<OverlayHost />);
    act(() => Util.showImageSourceActionSheet(onPicked, 'Add a photo'));
    expect(await screen.findByText('Add a photo')).toBeTruthy();
    expect(screen.getByText(tr('lbl_take_photo'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(`image_source_sheet.${row}`));
    return onPicked;
  }

  it('closes, picks and hands over the compressed file', async () => {
    const fake = new FakeImagePicker(() => 400_000);
    fake.willPick(picked(4000, 3000, 3 * MB));
    const onPicked = await choose(fake, 'gallery');
    await waitForCall(onPicked);
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked.mock.calls[0][0]?.size).toBe(400_000);
    expect(screen.queryByTestId('image_source_sheet')).toBeNull();
  });

  it('hands over nothing when the user backs out of the picker', async () => {
    const fake = new FakeImagePicker();
    fake.next = null;
    const onPicked = await choose(fake, 'camera');
    await waitForCall(onPicked);
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(overlays.snack).toBeNull();
  });

  // The caller gets null just as when the user backs out; the failure snack is what tells the two
  // apart.
  it('catches a picker error (camera permission refused): nothing, and "failed_pick_image"', async () => {
    const fake = new FakeImagePicker();
    fake.next = new Error('camera permission refused');
    const onPicked = await choose(fake, 'camera');
    await waitForCall(onPicked);
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(overlays.snack).toMatchObject({ message: tr('failed_pick_image'), kind: 'failure' });
  });

  it('calls nothing when the sheet is dismissed', async () => {
    installPlatform({ imagePicker: new FakeImagePicker() });
    const onPicked = jest.fn();
    render(<OverlayHost />);
    act(() => Util.showImageSourceActionSheet(onPicked, 'Add a photo'));
    fireEvent.press(await screen.findByTestId('overlay.backdrop'));
    // Gives a late callback time to arrive; without it the check for no call could pass too early.
    await settle();
    expect(screen.queryByTestId('image_source_sheet')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });
});

/** Lets pending promises and the views they update run. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

/**
 * Gives up after 50 rounds without throwing, so a missing call shows in the caller's own
 * expectations. The extra round at the end lets a wrong second call arrive before the calls are
 * counted.
 */
async function waitForCall(fn: jest.Mock): Promise<void> {
  for (let i = 0; i < 50 && fn.mock.calls.length === 0; i++) await settle();
  await settle();
}
