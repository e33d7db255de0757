/**
 * Import first in a *.node.test.ts that runs the signed-in state and the
 * background services under plain Node with the real `UserController`: the
 * device adapters (tests install fakes) and the one sheet view these
 * services open are replaced.
 */
jest.mock('@/platform/devices', () => ({ createDeviceServices: () => ({}) }));
jest.mock('@/presentation/password_updated_bottomsheet/password_updated_bottomsheet', () => ({ PasswordUpdatedBottomsheet: () => null }));

export {};
