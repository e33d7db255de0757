/**
 * Build-time settings, read from EXPO_PUBLIC_* variables. Expo inlines each
 * `process.env.EXPO_PUBLIC_…` reference at bundle time, so every one must be
 * written out in full here.
 */

const text = (value: string | undefined, fallback = ''): string => (value ?? '').trim() || fallback;

const withSlash = (url: string): string => (url === '' || url.endsWith('/') ? url : `${url}/`);

const flag = (value: string | undefined, fallback: boolean): boolean => {
  const v = text(value).toLowerCase();
  if (v === '') return fallback;
  return v === 'true' || v === '1' || v === 'yes';
};

const port = (value: string | undefined, fallback: number): number => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
};

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  /** Back-end base URL ending in "/"; the REST interface lies under "api/". */
  apiBaseUrl: string;
  /** The back end's web host, for the terms page. */
  webHost: string;
  broadcastHost: string;
  broadcastKey: string;
  broadcastPort: number;
  broadcastTls: boolean;
  googleMapsKey: string;
  /** The OAuth web client whose id tokens the back end accepts for Google sign-in. */
  googleWebClientId: string;
  /** Base of the Google web services (Directions, Places), ending in "/". */
  googleApiBaseUrl: string;
  supportPhone: string;
  whatsappBaseUrl: string;
  firebase: FirebaseOptions;
  /** Development build: plain http back ends are accepted. */
  isDevelopment: boolean;
  /** The payment flow's success and error return addresses; only these exact pages end a payment. */
  paymentSuccessUrl: string;
  paymentErrorUrl: string;
}

const apiBaseUrl = withSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/'));

export const settings: Settings = {
  apiBaseUrl,
  webHost: withSlash(text(process.env.EXPO_PUBLIC_WEB_HOST, 'http://127.0.0.1:8787/')),
  broadcastHost: text(process.env.EXPO_PUBLIC_BROADCAST_HOST, '127.0.0.1'),
  broadcastKey: text(process.env.EXPO_PUBLIC_BROADCAST_KEY, 'local-key'),
  broadcastPort: port(process.env.EXPO_PUBLIC_BROADCAST_PORT, 443),
  broadcastTls: flag(process.env.EXPO_PUBLIC_BROADCAST_TLS, true),
  googleMapsKey: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  googleApiBaseUrl: withSlash(text(process.env.EXPO_PUBLIC_GOOGLE_API_BASE_URL, 'https://maps.googleapis.com/')),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '96500000000'),
  whatsappBaseUrl: withSlash(text(process.env.EXPO_PUBLIC_WHATSAPP_BASE_URL, 'https://wa.me/')),
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  },
  isDevelopment: flag(process.env.EXPO_PUBLIC_DEVELOPMENT, typeof __DEV__ !== 'undefined' && __DEV__),
  paymentSuccessUrl: text(process.env.EXPO_PUBLIC_PAYMENT_SUCCESS_URL, `${apiBaseUrl}payments/success`),
  paymentErrorUrl: text(process.env.EXPO_PUBLIC_PAYMENT_ERROR_URL, `${apiBaseUrl}payments/error`),
};
