/*
 * Runs HiveData against real box files in a temporary directory and a secure storage held in
 * memory, and checks what survives restarts, damage and failing storage. The tests start it, store
 * records, close it and start it again over the same files and key. The user and token boxes are
 * encrypted while the flag boxes are clear, so losing the key affects only the first group. A box
 * whose content cannot be read is set aside and begins empty, whereas a box hit by a storage
 * failure keeps its file and refuses writes until a later start succeeds. HiveData keeps its state
 * between calls, so each test must close it before the directory is removed.
 */
import { promises as fs } from 'fs';

import { HiveData } from '@/core/utils/hive_data';
import { boxFileNames } from '@/core/utils/record_store/box';
import { STORE_KEY_NAME } from '@/core/utils/record_store/cipher';
import { encodeFrame } from '@/core/utils/record_store/frame';
import { DriverProfile } from '@/model/driver_profile';
import { UserModel } from '@/model/user_model';
import { installPlatform } from '@/platform';

import { clearBoxFile } from '../support/box_files';
import { MemorySecureStorage, NodeFileStore } from '../support/node_file_store';

// The device adapters pull in native modules; these tests install their own.
jest.mock('@/platform/devices', () => ({ createDeviceServices: () => ({}) }));

const TOKEN = '41|tok_9fQ2ZxSecretBearerValue';
const NAME = 'Fahad Al-Mutairi';

let files: NodeFileStore;
let secure: MemorySecureStorage;
let logs: string[];

function signedInUser(): UserModel {
  return new UserModel({
    id: 7,
    name: NAME,
    mobileNumber: '+96550001234',
    type: 'Driver',
    token: TOKEN,
    walletBalance: 3.5,
    driverProfile: new DriverProfile({ vehicleType: 'Small', ratingAverage: '4.5' }),
  });
}

/**
 * The platform is installed first because init opens its boxes through the installed files and
 * reads the key from the installed secure storage.
 */
async function start(afterOpen?: () => Promise<void>): Promise<void> {
  installPlatform({ files, secureStorage: secure });
  await HiveData.init(afterOpen);
}

/**
 * Both stores stay the same objects, so after this call a getter can return only what had reached
 * the files, decrypted with the stored key.
 */
async function restart(): Promise<void> {
  await HiveData.close();
  await start();
}

async function fileText(box: string): Promise<string> {
  // Latin-1 maps each byte to one character, so ASCII secrets can be searched for in binary
  // content without decoding errors.
  return (await files.bytes(boxFileNames(box).data)).toString('latin1');
}

/** Every text that must not be found in the encrypted files, also as UTF-8 fragments. */
function expectNoClearSecrets(text: string): void {
  // The shorter pieces also catch a secret that was split or only partly overwritten.
  for (const secret of [TOKEN, 'tok_9fQ2Zx', NAME, 'Al-Mutairi', '50001234']) expect(text).not.toContain(secret);
}

beforeEach(async () => {
  files = await NodeFileStore.temp();
  secure = new MemorySecureStorage();
  logs = [];
  // The lines are collected instead of printed so that afterEach can search them for secrets,
  // whichever test ran.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  });
});

afterEach(async () => {
  await HiveData.close();
  await files.remove();
  // No diagnostic line ever carries the token, the user record or the key.
  const key = secure.values.get(STORE_KEY_NAME);
  for (const line of logs) {
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(NAME);
    // Some tests leave the storage without a key, and then there is nothing to search for.
    if (key) expect(line).not.toContain(key);
  }
  jest.restoreAllMocks();
});

describe('HiveData', () => {
  it('reads the defaults on the first start and runs the after-open step last', async () => {
    const steps: string[] = [];
    await start(async () => {
      // Reading a flag inside the step shows that the boxes are already open when it runs.
      steps.push(`after open, login ${HiveData.getIsLogin()}`);
    });
    expect(steps).toEqual(['after open, login false']);
    expect([HiveData.getUser(), HiveData.getToken()]).toEqual([undefined, undefined]);
    expect([HiveData.getIsLogin(), HiveData.getSkipOnBoarding()]).toEqual([false, false]);
    expect([HiveData.getCarInfoUploaded(), HiveData.getCarImagesUploaded(), HiveData.getDriverDetailsUploaded()]).toEqual([false, false, false]);
    // Five boxes give ten names: a data file and a lock file each, in lower case whatever the
    // spelling of the box name.
    expect(await files.names()).toEqual(
      ['loginbox', 'onboardingbox', 'skiponboardingbox', 'tokenbox', 'userbox'].flatMap((b) => [`${b}.hive`, `${b}.lock`]).sort(),
    );
    // 64 hexadecimal digits hold the 32 bytes of the key.
    expect(secure.values.get(STORE_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps every record across a restart, the flags and registration steps included', async () => {
    await start();
    await HiveData.saveUser(signedInUser());
    await HiveData.setToken(TOKEN);
    await HiveData.setIsLogin();
    await HiveData.setSkipOnBoarding();
    await HiveData.setCarInfoUploaded(true);
    await HiveData.setCarImagesUploaded(true);
    // Storing true and then false shows that a stored false replaces the earlier value at the next
    // start.
    await HiveData.setCarImagesUploaded(false);
    await HiveData.setDriverDetailsUploaded(true);
    await restart();
    expect(HiveData.getUser()).toEqual(signedInUser());
    // toEqual ignores classes, so a plain object with the same fields would pass the line above;
    // this one proves that the profile was rebuilt as its own type.
    expect(HiveData.getUser()?.driverProfile).toBeInstanceOf(DriverProfile);
    expect(HiveData.getToken()).toBe(TOKEN);
    expect([HiveData.getIsLogin(), HiveData.getSkipOnBoarding()]).toEqual([true, true]);
    expect([HiveData.getCarInfoUploaded(), HiveData.getCarImagesUploaded(), HiveData.getDriverDetailsUploaded()]).toEqual([true, false, true]);
  });

  it('stores the sign-out records: an empty user, false and an empty token', async () => {
    await start();
    await HiveData.saveUser(signedInUser());
    await HiveData.setToken(TOKEN);
    await HiveData.setIsLogin();
    await HiveData.setCarInfoUploaded(true);
    // Signing out overwrites the record and does not delete it, so after the restart getUser gives
    // an empty UserModel and not undefined. The car-info flag is not among the sign-out records
    // and stays true.
    await HiveData.saveUser(new UserModel());
    await HiveData.setIsLogin(false);
    await HiveData.setToken('');
    await restart();
    expect(HiveData.getUser()).toEqual(new UserModel());
    expect([HiveData.getIsLogin(), HiveData.getToken(), HiveData.getCarInfoUploaded()]).toEqual([false, '', true]);
  });

  it('writes neither the token nor the user record in the clear', async () => {
    await start();
    await HiveData.saveUser(signedInUser());
    await HiveData.setToken(TOKEN);
    expectNoClearSecrets(await fileText('userBox'));
    expectNoClearSecrets(await fileText('tokenBox'));
    // The flag boxes stay in the clear format.
    await HiveData.setIsLogin();
    // The readable key name proves that this box is written without encryption.
    expect(await fileText('loginBox')).toContain('login_key');
  });

  it('converts clear files of an earlier installation once, leaving no clear frame on disk', async () => {
    const older = new UserModel({ id: 7, name: 'Old Name', token: 'older-token' });
    await files.write(
      boxFileNames('userBox').data,
      clearBoxFile([
        ['user_key', older],
        ['user_key', signedInUser()],
      ]),
    );
    // The extra four bytes imitate an interrupted append. Read as a little-endian length they give
    // about 1.85 billion, far past the end of the file, so reading stops after the last whole
    // frame.
    const tokenFile = Buffer.concat([Buffer.from(clearBoxFile([['token_key', 'older-token'], ['token_key', TOKEN]])), Buffer.from('torn')]);
    await files.write(boxFileNames('tokenBox').data, tokenFile);
    await start();
    expect(HiveData.getUser()).toEqual(signedInUser());
    expect(HiveData.getToken()).toBe(TOKEN);
    for (const box of ['userBox', 'tokenBox']) {
      const text = await fileText(box);
      expectNoClearSecrets(text);
      // Superseded values count too: converting must replace the file, because merely appending
      // sealed frames would leave the old clear ones on disk.
      expect(text).not.toContain('older-token');
      expect(text).not.toContain('Old Name');
    }
    // This start finds files that are already sealed and must read them as such, without
    // converting again.
    await restart();
    expect(HiveData.getUser()).toEqual(signedInUser());
    expect(HiveData.getToken()).toBe(TOKEN);
  });

  it('signs the user out, not the app, when the key is gone', async () => {
    await start();
    await HiveData.saveUser(signedInUser());
    await HiveData.setToken(TOKEN);
    await HiveData.setIsLogin();
    // With the storage empty, the next start creates another key, and the sealed frames cannot be
    // opened with it.
    secure.values.clear();
    await restart();
    expect([HiveData.getUser(), HiveData.getToken()]).toEqual([undefined, undefined]);
    // The login flag is in a clear box and survives, so callers can meet a login of true together
    // with no user and no token.
    expect(HiveData.getIsLogin()).toBe(true);
    expect(logs.some((l) => l.includes('userBox cannot be opened'))).toBe(true);
    // The box that was set aside is usable again under the new key, and what is stored now
    // survives another restart.
    await HiveData.setToken('fresh');
    await restart();
    expect(HiveData.getToken()).toBe('fresh');
  });

  it('sets aside a box holding a value no adapter reads and opens the others', async () => {
    // The frame itself is well formed with a correct checksum; only its value type, 45, is
    // unknown. It is therefore a matter of content and not a damaged tail to be cut off.
    await files.write(boxFileNames('loginBox').data, encodeFrame('login_key', Uint8Array.of(45)));
    await files.write(boxFileNames('skipOnBoardingBox').data, clearBoxFile([['skip_onboarding_key', true]]));
    await start();
    expect(HiveData.getIsLogin()).toBe(false);
    expect(HiveData.getSkipOnBoarding()).toBe(true);
    expect(logs).toContainEqual(expect.stringContaining('loginBox cannot be opened (no adapter for value type 45)'));
    // The box began empty after its file was set aside, so it accepts stores, unlike a box that is
    // unavailable.
    await HiveData.setIsLogin();
    await restart();
    expect(HiveData.getIsLogin()).toBe(true);
  });

  /** The bytes of every box file, by name. */
  async function boxFiles(): Promise<Map<string, Buffer>> {
    // Lock files come and go with opening and closing, so only the data files are compared.
    const names = (await files.names()).filter((n) => n.endsWith('.hive'));
    return new Map(await Promise.all(names.map(async (n) => [n, await files.bytes(n)] as const)));
  }

  async function storeEverything(): Promise<void> {
    await HiveData.saveUser(signedInUser());
    await HiveData.setToken(TOKEN);
    await HiveData.setIsLogin();
    await HiveData.setSkipOnBoarding();
    await HiveData.setCarInfoUploaded(true);
  }

  function expectEverything(): void {
    expect(HiveData.getUser()).toEqual(signedInUser());
    expect(HiveData.getToken()).toBe(TOKEN);
    expect([HiveData.getIsLogin(), HiveData.getSkipOnBoarding(), HiveData.getCarInfoUploaded()]).toEqual([true, true, true]);
  }

  // Each row: the failure, then what the run it hits reads and refuses.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'a file cannot be read',
      async () => files.failNext('read'),
      async () => {
        expect([HiveData.getUser(), HiveData.getToken()]).toEqual([undefined, TOKEN]);
        await expect(HiveData.saveUser(new UserModel())).rejects.toThrow('unavailable');
      },
    ],
    [
      'a lock file cannot be made',
      () => fs.mkdir(files.pathOf(boxFileNames('tokenBox').lock)),
      async () => {
        expect([HiveData.getToken(), HiveData.getIsLogin()]).toEqual([undefined, true]);
        await expect(HiveData.setToken('other')).rejects.toThrow('unavailable');
      },
    ],
    [
      'the disk is full',
      async () => files.failNext('write', 100),
      async () => {
        expect([HiveData.getUser(), HiveData.getToken(), HiveData.getIsLogin(), HiveData.getSkipOnBoarding(), HiveData.getCarInfoUploaded()]).toEqual([
          undefined,
          undefined,
          false,
          false,
          false,
        ]);
        await expect(HiveData.setIsLogin(false)).rejects.toThrow('unavailable');
      },
    ],
  ])('keeps every file when %s at start-up; the app starts and the records are back once it works', async (_, fail, duringFailure) => {
    await start();
    await storeEverything();
    await HiveData.close();
    // Taken after closing and before the failure, so it is the state that the failing start must
    // leave byte for byte.
    const before = await boxFiles();
    await fail();
    await start();
    await duringFailure();
    expect(await boxFiles()).toEqual(before);
    await HiveData.close();
    // Only the lock-file row has left a directory here. In the other rows the path is absent,
    // which force tolerates.
    await fs.rm(files.pathOf(boxFileNames('tokenBox').lock), { recursive: true, force: true });
    // A count of 0 withdraws whatever the disk-full row has left of its 100 failures.
    files.failNext('write', 0);
    await start();
    expectEverything();
  });

  it('refuses a clear value written after sealed ones in an encrypted box', async () => {
    await start();
    await HiveData.setToken(TOKEN);
    await HiveData.close();
    // The planted frame is well formed and comes last, so by the rule that the later store wins it
    // would replace the token. Clear frames are accepted when a whole older file is converted, but
    // not behind sealed ones.
    await fs.appendFile(files.pathOf(boxFileNames('tokenBox').data), clearBoxFile([['token_key', 'planted-token']]));
    await start();
    expect(HiveData.getToken()).toBe(TOKEN);
    // The refused frame is also removed from the file, so it cannot come up again at a later
    // start.
    expect(await fileText('tokenBox')).not.toContain('planted-token');
    await restart();
    expect(HiveData.getToken()).toBe(TOKEN);
  });

  it('leaves the encrypted files untouched and refuses their writes while the key storage fails', async () => {
    await start();
    await HiveData.setToken(TOKEN);
    const before = await files.bytes(boxFileNames('tokenBox').data);
    await HiveData.close();
    // The next start fails to read the key. It must not create a new one, since that would lock
    // the user out of the sealed files for good.
    secure.failNext();
    await start();
    expect(HiveData.getToken()).toBeUndefined();
    await expect(HiveData.setToken('other')).rejects.toThrow('unavailable');
    // The flag boxes need no key, so they go on working in the same run.
    await HiveData.setIsLogin();
    expect(Buffer.compare(await files.bytes(boxFileNames('tokenBox').data), before)).toBe(0);
    // The single failure is used up by now, so the key is read again and the untouched file opens.
    await restart();
    expect(HiveData.getToken()).toBe(TOKEN);
  });

  it('opens once: a second start-up reuses the boxes and runs the after-open step again', async () => {
    await start();
    await HiveData.setToken(TOKEN);
    const afterOpen = jest.fn(async () => {});
    // There is no close in between, so init finds its boxes open. It must not open them a second
    // time, because their lock files are still held.
    await start(afterOpen);
    expect(afterOpen).toHaveBeenCalledTimes(1);
    expect(HiveData.getToken()).toBe(TOKEN);
  });
});
