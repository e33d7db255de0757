import { DriverProfileAdapter } from '@/model/driver_profile';
import { UserModel, UserModelAdapter } from '@/model/user_model';
import { device } from '@/platform';

import { AdapterRegistry } from './record_store/adapters';
import { StoreFormatError } from './record_store/binary';
import { Box, UnavailableBox, type StoreBox } from './record_store/box';
import { aesGcmCipher, loadOrCreateStoreKey, type BoxCipher } from './record_store/cipher';

const USER_BOX = 'userBox';
const TOKEN_BOX = 'tokenBox';
const LOGIN_BOX = 'loginBox';
const SKIP_ONBOARDING_BOX = 'skipOnBoardingBox';
const ONBOARDING_BOX = 'onboardingBox';

const USER_KEY = 'user_key';
const TOKEN_KEY = 'token_key';
const LOGIN_KEY = 'login_key';
const SKIP_ONBOARDING_KEY = 'skip_onboarding_key';
const CAR_INFO_KEY = 'car_info_uploaded';
const CAR_IMAGES_KEY = 'car_images_uploaded';
const DRIVER_DETAILS_KEY = 'driver_details_uploaded';

interface Boxes {
  user: StoreBox;
  token: StoreBox;
  login: StoreBox;
  skipOnBoarding: StoreBox;
  onboarding: StoreBox;
}

function log(line: string): void {
  console.log(`[HiveData] ${line}`);
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens one box. A box holding what can never be read (a value no adapter
 * reads, a value the key cannot decrypt) is set aside: its files are deleted
 * and it starts empty, so one bad file does not stop every later start. Any
 * other failure (a read error, a lock file that cannot be made, a full disk)
 * leaves the files untouched and the box unavailable for this run, as does a
 * missing key (`cipher` null).
 */
async function openBox(name: string, adapters: AdapterRegistry, cipher: BoxCipher | null | undefined): Promise<StoreBox> {
  if (cipher === null) return new UnavailableBox(name);
  const { files } = device();
  const options = { files, adapters, cipher };
  try {
    return await Box.open(name, options);
  } catch (error) {
    if (!(error instanceof StoreFormatError)) {
      log(`${name} is unavailable for now (${reason(error)}); its files are kept`);
      return new UnavailableBox(name);
    }
    log(`${name} cannot be opened (${reason(error)}); it starts empty`);
  }
  try {
    await Box.discard(name, files);
    return await Box.open(name, options);
  } catch (error) {
    log(`${name} is unavailable (${reason(error)})`);
    return new UnavailableBox(name);
  }
}

async function openAll(): Promise<Boxes> {
  const adapters = new AdapterRegistry();
  adapters.register(new UserModelAdapter());
  adapters.register(new DriverProfileAdapter());
  let cipher: BoxCipher | null;
  try {
    cipher = aesGcmCipher(await loadOrCreateStoreKey(device().secureStorage));
  } catch (error) {
    log(`the store key is out of reach (${reason(error)}); the user and token boxes are unavailable`);
    cipher = null;
  }
  return {
    user: await openBox(USER_BOX, adapters, cipher),
    token: await openBox(TOKEN_BOX, adapters, cipher),
    login: await openBox(LOGIN_BOX, adapters, undefined),
    skipOnBoarding: await openBox(SKIP_ONBOARDING_BOX, adapters, undefined),
    onboarding: await openBox(ONBOARDING_BOX, adapters, undefined),
  };
}

/**
 * The record store's boxes, in the app's documents directory. Getters read
 * the values held in memory; setters complete when the frame is in the file.
 * "userBox" and "tokenBox" are encrypted at rest with a key kept in the
 * platform's secure key storage. Nothing here logs a token, a user record or
 * the key.
 */
export class HiveData {
  private static boxes: Boxes | null = null;
  private static opening: Promise<Boxes> | null = null;

  /**
   * Opens the boxes (once; a later call reuses them), then runs `afterOpen`:
   * start-up passes the push set-up.
   */
  static async init(afterOpen?: () => Promise<void>): Promise<void> {
    HiveData.opening ??= openAll().catch((error: unknown) => {
      HiveData.opening = null;
      throw error;
    });
    HiveData.boxes = await HiveData.opening;
    if (afterOpen) await afterOpen();
  }

  /** Closes every box. The app never does; tests do, to start again on fresh files. */
  static async close(): Promise<void> {
    const boxes = HiveData.boxes ?? (HiveData.opening ? await HiveData.opening : null);
    HiveData.boxes = null;
    HiveData.opening = null;
    if (boxes) for (const box of Object.values(boxes)) await box.close();
  }

  private static get open(): Boxes {
    if (!HiveData.boxes) throw new Error('the record store is not open');
    return HiveData.boxes;
  }

  private static flag(box: StoreBox, key: string): boolean {
    return box.get(key) === true;
  }

  static getUser(): UserModel | undefined {
    const value = HiveData.open.user.get(USER_KEY);
    return value instanceof UserModel ? value : undefined;
  }

  static async saveUser(user: UserModel): Promise<void> {
    await HiveData.open.user.put(USER_KEY, user);
  }

  static getToken(): string | undefined {
    const value = HiveData.open.token.get(TOKEN_KEY);
    return typeof value === 'string' ? value : undefined;
  }

  static async setToken(token: string): Promise<void> {
    await HiveData.open.token.put(TOKEN_KEY, token);
  }

  static getIsLogin(): boolean {
    return HiveData.flag(HiveData.open.login, LOGIN_KEY);
  }

  /** Stores true; local sign-out passes false. */
  static async setIsLogin(value = true): Promise<void> {
    await HiveData.open.login.put(LOGIN_KEY, value);
  }

  static getSkipOnBoarding(): boolean {
    return HiveData.flag(HiveData.open.skipOnBoarding, SKIP_ONBOARDING_KEY);
  }

  static async setSkipOnBoarding(): Promise<void> {
    await HiveData.open.skipOnBoarding.put(SKIP_ONBOARDING_KEY, true);
  }

  static getCarInfoUploaded(): boolean {
    return HiveData.flag(HiveData.open.onboarding, CAR_INFO_KEY);
  }

  static getCarImagesUploaded(): boolean {
    return HiveData.flag(HiveData.open.onboarding, CAR_IMAGES_KEY);
  }

  static getDriverDetailsUploaded(): boolean {
    return HiveData.flag(HiveData.open.onboarding, DRIVER_DETAILS_KEY);
  }

  static async setCarInfoUploaded(value: boolean): Promise<void> {
    await HiveData.open.onboarding.put(CAR_INFO_KEY, value);
  }

  static async setCarImagesUploaded(value: boolean): Promise<void> {
    await HiveData.open.onboarding.put(CAR_IMAGES_KEY, value);
  }

  static async setDriverDetailsUploaded(value: boolean): Promise<void> {
    await HiveData.open.onboarding.put(DRIVER_DETAILS_KEY, value);
  }
}
