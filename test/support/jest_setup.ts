/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Map, marker and line all become a plain `View` that keeps its props, so a test can find them and
// call their handlers. The factory requires React itself because Jest hoists `jest.mock` above the
// imports.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stub = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: Stub, Marker: Stub, Polyline: Stub, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: (props: object) => require('react').createElement(View, props) };
});
// By default permission is granted, a device token is handed out and no notification opened the
// app, shown by the `null` last response. The listeners return an object with `remove`, so code
// that unsubscribes on cleanup works. A test needing another answer can override the `jest.fn`.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));
// SMS User Consent: the native session is a no-op; tests reach the handler through the mock's calls.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({ startSmsHandling: jest.fn(() => jest.fn()) }));
require('react-native-gesture-handler/jestSetup');
