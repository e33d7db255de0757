/*
 * Drives driver registration and the car details editor in a browser page and checks both sides:
 * what the screen shows and what the back end stored or was sent. Every test opens its own
 * session, and those that start signed in seed the stored files first and tie the token to account
 * 7 before the page loads. Photos are PNGs built in memory and chosen through the app's own photo
 * sheet, one at a time, each awaited until its tile reads as uploaded. The counter behind their
 * names and colours is shared by the whole run of tests, so it carries on from one test to the
 * next.
 */
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { DEMO_OTP, DEMO_PASSWORD, type DocumentType } from '../support/backend/world';
import { layoutDirection, openSession, type Session } from './support/harness';
import { localeFile, seedScript, signedInDriverFiles } from './support/seed';
import { inView, poll, text } from './support/page_wait';

/** A solid-colour PNG, so each picked "photo" is told apart in the screenshots. */
function solidPng(rgb: [number, number, number], width = 96, height = 80): Buffer {
  // Builds the lookup table for the CRC-32 that closes every PNG chunk, one entry per byte value,
  // by eight shift steps. Value 128 shifts down to 1 in seven steps, and the eighth, finding the
  // low bit set, leaves 0xedb88320. The closing `>>> 0` makes the entry unsigned, since XOR in
  // JavaScript yields a signed 32-bit number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum requires; a reader that
  // verifies checksums rejects the chunk otherwise. Without the final `>>> 0` the result could be
  // negative, and writeUInt32BE throws on negative values.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one chunk: four bytes of length, four of type, the data, then four of checksum, hence
  // the 12 extra bytes. The length counts the data alone, while the checksum covers type and data
  // together. For the 13-byte header the chunk is 25 bytes long with its checksum at offset 21;
  // for the empty end chunk it is 12 bytes with the checksum at 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // The header holds width and height as big-endian integers, then 8 bits per channel, colour type
  // 2 (plain RGB without alpha), and zeros for the standard compression, the standard filtering
  // and no interlacing. The rows built below must match this format.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every PNG row begins with a filter byte, 0 meaning the pixels are stored unchanged. At the
  // default width of 96 a row is 1 + 96 × 3 = 289 bytes, and 80 such rows give 23,120 bytes before
  // compression. Leaving the filter byte out would shift the pixels and make the data too short.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The fixed eight-byte signature must come first, then the header chunk, the compressed pixels
  // and the empty end chunk, in that order.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Seven colours, as many as the photos of the car step, so no two of those look alike. The
 * registration test picks nine photos in a row, so its last two, the licence and the identity
 * card, repeat the first two colours of that test.
 */
const PALETTE: [number, number, number][] = [
  [220, 38, 38],
  [37, 99, 235],
  [5, 150, 105],
  [251, 191, 36],
  [146, 64, 14],
  [17, 24, 39],
  [209, 213, 219],
];
/**
 * Counts the picks of all tests in this module and is not reset between them, so a photo's name
 * and colour depend on which tests ran before.
 */
let photoSeq = 0;

/** Lets transitions and pictures settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Picks one photo as a driver would: the tap opens the photo source sheet,
 * "gallery" opens the browser's file chooser, and the file is chosen in it.
 * Resolves once the photo's tile shows it uploaded.
 */
async function pickPhoto(page: Page, tapTestId: string, tileTestId: string, sheetTitle?: string): Promise<void> {
  // The tapped element is the empty prompt for the first photo of a kind and the add button for
  // later ones, so callers pass it separately from the tile that is expected to appear.
  await page.getByTestId(tapTestId).click();
  // The title is checked only when the caller gives one; the other picks go straight on to the
  // gallery.
  if (sheetTitle !== undefined) expect(await page.getByTestId('image_source_sheet').textContent()).toContain(sheetTitle);
  // The wait for the file chooser is set up before the click that opens it and awaited afterwards.
  // Awaiting it here would block before the click, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image_source_sheet.gallery').click();
  // The index uses the counter before it is raised and the file name uses it after: the first pick
  // takes colour 0 as photo-1.png, the eighth takes 7 % 7 = 0 again as photo-8.png.
  const color = PALETTE[photoSeq++ % PALETTE.length];
  await (await chooser).setFiles({ name: `photo-${photoSeq}.png`, mimeType: 'image/png', buffer: solidPng(color) });
  // Test id and label must match on the same element, so a tile that is present but not yet
  // labelled as uploaded does not end the wait. Callers rely on this to inspect the back end
  // straight after a pick.
  await page.locator(`[data-testid="${tileTestId}"][aria-label="uploaded"]`).waitFor({ timeout: 15000 });
}

/**
 * Keeps one entry per stored document, duplicates included, so that `count` can tell three car
 * photos from one.
 */
const documentsOf = (session: Session, userId: number) => session.backend.world.documents.filter((d) => d.user_id === userId).map((d) => d.type);

const count = (types: string[], type: DocumentType) => types.filter((t) => t === type).length;

describe('driver registration and the car details in the browser', () => {
  let session: Session;
  // The optional call lets the clean-up pass when opening the very first session failed and
  // nothing was assigned.
  afterEach(() => session?.close());

  it('a new driver signs up, completes the three steps with picked photos and reaches the driver home', async () => {
    // Nothing is seeded here, so the app starts as on a new device, at the onboarding screen.
    session = await openSession();
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('onboarding.skip').click();
    await page.getByTestId('sign_up.screen').waitFor();
    await page.getByTestId('sign_up.name').fill('Sara Ali');
    await page.getByTestId('sign_up.phone').fill('50000077');
    await page.getByTestId('sign_up.password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign_up.submit').click();
    await page.getByTestId('otpscreen.screen').waitFor();
    // No button is pressed after this: filling in the complete code is enough to move on to the
    // car information.
    await page.getByTestId('otpscreen.code').fill(DEMO_OTP);

    // Step 1: the car information.
    await page.getByTestId('carinfoscreen.screen').waitFor({ timeout: 15000 });
    // getAttribute does not wait for a particular value, so this reads the state right after the
    // screen has appeared, with no field filled in yet.
    expect(await page.getByTestId('carinfoscreen.next').getAttribute('aria-disabled')).toBe('true');
    await settle(page);
    await session.shot('registration-en-1-car-info-empty');
    await page.getByTestId('carinfoscreen.model').fill('Toyota Corolla');
    await page.getByTestId('carinfoscreen.plate').fill('KW 1234');
    await page.getByTestId('carinfoscreen.color').click();
    await page.getByTestId('select_color_sheet').waitFor();
    await page.getByTestId('select_color_sheet.lbl_red').click();
    await settle(page);
    await session.shot('registration-en-1-color-sheet');
    await page.getByTestId('select_color_sheet.done').click();
    // The label is read only after the sheet has left the page, when the choice has been handed
    // back to the form.
    await page.getByTestId('select_color_sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('carinfoscreen.color.label').textContent()).toBe(en.lbl_red);
    await page.getByTestId('carinfoscreen.type.medium').click();
    await settle(page);
    await session.shot('registration-en-1-car-info-filled');
    await page.getByTestId('carinfoscreen.next').click();

    // Step 2: seven car photos, each uploaded as it is picked.
    await page.getByTestId('carimagesscreen.screen').waitFor({ timeout: 15000 });
    // The number typed as 50000077 is stored with its country code as +96550000077, which is how
    // the new account is found. Its id is needed for the driver record here and for the document
    // counts at the end.
    const account = backend.world.accounts.find((a) => a.mobile_number === '+96550000077')!;
    // The back end receives the key `lbl_red`, not the translated word the form showed, so the
    // stored colour does not depend on the language.
    expect(backend.world.drivers.get(account.id)).toMatchObject({ vehicle_model: 'Toyota Corolla', vehicle_number: 'KW 1234', vehicle_color: 'lbl_red', vehicle_type: 'Medium' });
    await page.getByTestId('carimagesscreen.car_image.prompt').waitFor();
    await pickPhoto(page, 'carimagesscreen.car_image.prompt', 'carimagesscreen.car_image.tile.0', en.lbl_add_car_image);
    await pickPhoto(page, 'carimagesscreen.car_image.add', 'carimagesscreen.car_image.tile.1');
    await settle(page);
    await session.shot('registration-en-2-two-car-photos');
    await pickPhoto(page, 'carimagesscreen.car_image.add', 'carimagesscreen.car_image.tile.2');
    // Three car photos are the limit: once the third is in, the add button is gone.
    expect(await page.getByTestId('carimagesscreen.car_image.add').count()).toBe(0);
    await pickPhoto(page, 'carimagesscreen.car_plate.prompt', 'carimagesscreen.car_plate.tile.0');
    await pickPhoto(page, 'carimagesscreen.car_registration.prompt', 'carimagesscreen.car_registration.tile.0');
    await pickPhoto(page, 'carimagesscreen.car_registration.add', 'carimagesscreen.car_registration.tile.1');
    // Six of the seven photos are in at this point, and Next must still refuse; the third
    // registration photo picked below completes the step.
    expect(await page.getByTestId('carimagesscreen.next').getAttribute('aria-disabled')).toBe('true');
    await pickPhoto(page, 'carimagesscreen.car_registration.add', 'carimagesscreen.car_registration.tile.2');
    await settle(page);
    await session.shot('registration-en-2-car-photos-done');
    // The trailing slash limits the match to uploads, whose last path segment is the document
    // type. Comparing the whole list checks number and order together, so a photo sent twice would
    // fail the test.
    const uploads = backend.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api/driver/documents/'));
    expect(uploads.map((r) => r.path.split('/').pop())).toEqual(['car_image', 'car_image', 'car_image', 'car_plate', 'car_registration', 'car_registration', 'car_registration']);
    // Each upload carries exactly one part, the PNG, in the field `file`. A request without parts
    // fails as well, because the optional length is then undefined.
    expect(uploads.every((r) => r.parts?.length === 1 && r.parts[0].name === 'file' && r.parts[0].contentType === 'image/png')).toBe(true);
    await page.getByTestId('carimagesscreen.next').click();

    // Step 3: the licence and the national identity.
    await page.getByTestId('driveridentificationscreen.screen').waitFor({ timeout: 15000 });
    await pickPhoto(page, 'driveridentificationscreen.license.prompt', 'driveridentificationscreen.license.tile.0');
    await pickPhoto(page, 'driveridentificationscreen.national_id.prompt', 'driveridentificationscreen.national_id.tile.0');
    await settle(page);
    await session.shot('registration-en-3-identification-done');
    await page.getByTestId('driveridentificationscreen.next').click();

    await page.getByTestId('signupsuccess.screen').waitFor({ timeout: 15000 });
    await settle(page);
    await session.shot('registration-en-4-success');
    const types = documentsOf(session, account.id);
    // Counted per type, so the order of storage does not matter. The nine documents are the nine
    // picks made above.
    expect([count(types, 'car_image'), count(types, 'car_plate'), count(types, 'car_registration'), count(types, 'license'), count(types, 'national_id')]).toEqual([3, 1, 3, 1, 1]);
    await page.getByTestId('signupsuccess.screen.done').click();
    await page.getByTestId('home_one.screen').waitFor({ timeout: 15000 });
  });

  it('in Arabic, a signed-in driver without an identity card starts on the identification step, which shows the stored licence', async () => {
    const token = 'stored-registration-token';
    session = await openSession({ initScript: seedScript(...signedInDriverFiles(token), localeFile('ar')) });
    const { page, backend } = session;
    // The seeded token has to be known to the back end before the page loads, or the app would
    // start with a token that belongs to no account.
    backend.world.tokens.set(token, 7);
    // Only the identity card of account 7 is taken away. The other stored documents stay, which is
    // why the app skips the first two steps and lands on the third.
    backend.world.documents = backend.world.documents.filter((d) => !(d.user_id === 7 && d.type === 'national_id'));
    await page.goto(backend.url);
    await page.getByTestId('driveridentificationscreen.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe('rtl');
    await page.getByText(ar.msg_upload_driver_id).waitFor();
    await page.getByTestId('driveridentificationscreen.license.tile.0').waitFor();
    expect(await page.getByTestId('driveridentificationscreen.license.tile.0').getAttribute('aria-label')).toBe('uploaded');
    // The stored licence alone does not complete the step; the identity card is still needed.
    expect(await page.getByTestId('driveridentificationscreen.next').getAttribute('aria-disabled')).toBe('true');
    await settle(page);
    await session.shot('registration-ar-3-identification-start');
    await pickPhoto(page, 'driveridentificationscreen.national_id.prompt', 'driveridentificationscreen.national_id.tile.0');
    await settle(page);
    await session.shot('registration-ar-3-identification-done');
    // The stored licence was not uploaded again.
    expect(backend.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api/driver/documents/')).map((r) => r.path)).toEqual(['/api/driver/documents/national_id']);
    await page.getByTestId('driveridentificationscreen.next').click();
    await page.getByTestId('signupsuccess.screen').waitFor({ timeout: 15000 });
    await settle(page);
    await session.shot('registration-ar-4-success');
  });

  it.each(['en', 'ar'] as const)('in %s, the car details editor from the profile menu changes the colour and replaces the plate photo', async (language) => {
    const token = `stored-editor-token-${language}`;
    session = await openSession({ initScript: seedScript(...signedInDriverFiles(token), localeFile(language)) });
    const { page, backend } = session;
    // Texts on the screen are compared with the table of the language under test, while values in
    // the back end are the same in both runs.
    const table = language === 'en' ? en : ar;
    backend.world.tokens.set(token, 7);
    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('home_one.bottom_bar.tab.3').click();
    await page.getByTestId('profile_one.menu.lbl_car_details').click();
    await page.getByTestId('car_details.screen').waitFor();
    expect(await page.getByTestId('car_details.info.model').inputValue()).toBe('Toyota Hiace');
    expect(await page.getByTestId('car_details.info.color.label').textContent()).toBe(table.lbl_white);
    await settle(page);
    // The editor opens on its first tab in both reading directions, the tab's page in view.
    expect(await inView(page, 'car_details.info.model')).toBe(true);
    await session.shot(`car-details-${language}-info`);

    await page.getByTestId('car_details.info.color').click();
    await page.getByTestId('select_color_sheet.lbl_blue').click();
    await page.getByTestId('select_color_sheet.done').click();
    expect(await page.getByTestId('car_details.info.color.label').textContent()).toBe(table.lbl_blue);
    await page.getByTestId('car_details.info.save').click();
    await page.getByText(table.msg_car_update).waitFor();
    // Model and type are checked along with the colour to show that saving one change leaves the
    // other fields as they were.
    expect(backend.world.drivers.get(7)).toMatchObject({ vehicle_color: 'lbl_blue', vehicle_model: 'Toyota Hiace', vehicle_type: 'Medium' });
    // Saving leaves the driver's availability alone: no status change was sent.
    expect(backend.requests.some((r) => r.path === '/api/driver/status')).toBe(false);

    // The save has led back to the profile menu, so the editor is opened a second time for the
    // photos.
    await page.getByTestId('profile_one.menu.lbl_car_details').click();
    await page.getByTestId('car_details.tab.1').click();
    // Taken before the deletion, because the id is what later proves that this very record is
    // gone.
    const plate = backend.world.documents.find((d) => d.user_id === 7 && d.type === 'car_plate')!;
    await page.getByTestId('car_details.images.car_plate.tile.0.delete').click();
    await page.getByTestId('car_details.images.car_plate.prompt').waitFor();
    expect(backend.world.documents.some((d) => d.id === plate.id)).toBe(false);
    await pickPhoto(page, 'car_details.images.car_plate.prompt', 'car_details.images.car_plate.tile.0', table.lbl_add_car_image);
    await settle(page);
    await session.shot(`car-details-${language}-photos`);
    // Exactly one plate photo remains: the new one took the place of the old instead of joining
    // it.
    expect(backend.world.documents.filter((d) => d.user_id === 7 && d.type === 'car_plate')).toHaveLength(1);
    await page.getByTestId('car_details.tab.2').click();
    await settle(page);
    await session.shot(`car-details-${language}-identification`);
  });

  it('in Arabic, a failed load keeps the photos tab’s prompts, and the editor’s back arrow, clicked with the mouse, keeps the required-fields check', async () => {
    const token = 'stored-editor-back-token';
    session = await openSession({ initScript: seedScript(...signedInDriverFiles(token), localeFile('ar')) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 7);
    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('home_one.bottom_bar.tab.3').click();
    // The stored documents cannot be loaded at first: the photos tab keeps its prompts and Save under the failure.
    await page.route('**/api/driver/documents', (route) => route.abort('connectionrefused'));
    await page.getByTestId('profile_one.menu.lbl_car_details').click();
    await page.getByTestId('car_details.screen').waitFor();
    expect(await layoutDirection(page)).toBe('rtl');
    await page.getByTestId('car_details.tab.1').click();
    await page.getByTestId('car_details.images.documents.failed').waitFor();
    expect(await page.getByTestId('car_details.images.documents.failed').textContent()).toContain(ar.msg_failed_fetch);
    for (const id of ['car_image.prompt', 'car_plate.prompt', 'car_registration.prompt', 'save']) await page.getByTestId(`car_details.images.${id}`).waitFor();
    await settle(page);
    await session.shot('car-details-ar-photos-failed-load');
    // The block has to be lifted before the retry, which would otherwise fail in the same way. The
    // pattern must be the one used to set it up.
    await page.unroute('**/api/driver/documents');
    await page.getByTestId('car_details.images.documents.failed.retry').click();
    await page.getByTestId('car_details.images.car_plate.tile.0').waitFor();
    expect(await page.getByTestId('car_details.images.documents.failed').count()).toBe(0);
    await page.getByTestId('car_details.tab.0').click();
    // A locator looks its element up again at each use, so it serves both clicks below even if the
    // arrow is redrawn in between.
    const back = page.getByTestId('car_details.back');

    // With the plate number cleared, a click on the arrow itself stays and says why.
    await page.getByTestId('car_details.info.plate').fill('');
    await back.click();
    expect(await poll(() => text(page, 'overlay.snack.text'), (t) => t === ar.msg_field_required)).toBe(ar.msg_field_required);
    await settle(page);
    await session.shot('car-details-ar-back-refused');
    expect(await page.getByTestId('car_details.screen').isVisible()).toBe(true);

    // Complete again, a click on the round box off the arrow leaves.
    await page.getByTestId('car_details.info.plate').fill('KW 9');
    // Without a position Playwright clicks the middle of an element, where the arrow is. This
    // point lies 4 pixels from the left edge of the box and 18 from its top.
    await back.click({ position: { x: 4, y: 18 } });
    await page.getByTestId('car_details.screen').waitFor({ state: 'detached' });
    await page.getByTestId('profile_one.screen').waitFor();
  });
});
