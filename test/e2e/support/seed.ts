import { UserModel } from '@/model/user_model';

import { clearBoxFile } from '../../support/box_files';

/** What the app keeps in the browser: file name to bytes, stored as the web file store lays them out. */
export type SeedFiles = Record<string, Uint8Array>;

/** The key-value store file holding "locale". */
export function localeFile(code: string): SeedFiles {
  return { 'key_value_store.json': new TextEncoder().encode(JSON.stringify({ locale: code })) };
}

/** A clear record-store box (the app encrypts "userBox" and "tokenBox" when it first opens them). */
export function boxFile(box: string, entries: [string, unknown][]): SeedFiles {
  return { [`${box.toLowerCase()}.hive`]: clearBoxFile(entries) };
}

/** A signed-out install past onboarding, in `language`: its start decision is sign-in. */
export const pastOnboarding = (language: string): SeedFiles[] => [localeFile(language), boxFile('skipOnBoardingBox', [['skip_onboarding_key', true]])];

/**
 * A script for `addInitScript` that writes the files into localStorage once
 * per browser profile, before the app's own code runs, so a reload keeps
 * what the app wrote since.
 */
export function seedScript(...files: SeedFiles[]): string {
  const entries = Object.entries(Object.assign({}, ...files) as SeedFiles).map(
    ([name, bytes]) => [`files/${name}`, Buffer.from(bytes).toString('base64')] as const,
  );
  return `if (!localStorage.getItem('e2e.seeded')) {
    for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
    localStorage.setItem('e2e.seeded', '1');
  }`;
}

/**
 * A signed-in demo driver whose registration is complete, as an earlier run
 * of the app would have stored it. The back end must know `token`.
 */
export function signedInDriverFiles(token: string): SeedFiles[] {
  const user = new UserModel({ id: 7, name: 'Demo Driver', type: 'Driver', mobileNumber: '+96550000001', token });
  return [
    boxFile('userBox', [['user_key', user]]),
    boxFile('tokenBox', [['token_key', token]]),
    boxFile('loginBox', [['login_key', true]]),
    boxFile('skipOnBoardingBox', [['skip_onboarding_key', true]]),
    boxFile('onboardingBox', [
      ['car_info_uploaded', true],
      ['car_images_uploaded', true],
      ['driver_details_uploaded', true],
    ]),
  ];
}

/** The signed-in demo customer, as an earlier run of the app would have stored it. The back end must know `token`. */
export function signedInCustomerFiles(token: string): SeedFiles[] {
  const user = new UserModel({ id: 8, name: 'Demo Customer', type: 'User', mobileNumber: '+96550000002', phoneVerifiedAt: '2025-01-15T09:00:00.000000Z', token });
  return [
    boxFile('userBox', [['user_key', user]]),
    boxFile('tokenBox', [['token_key', token]]),
    boxFile('loginBox', [['login_key', true]]),
    boxFile('skipOnBoardingBox', [['skip_onboarding_key', true]]),
  ];
}
