/** Settings for builds that talk to the local back end. */
export function localBackendEnv(port) {
  // The API, web host and Google API settings share this one loopback origin, trailing slash
  // included; the broadcast settings repeat its host and port separately, so port 8787 reaches all
  // four.
  const base = `http://127.0.0.1:${port}/`;
  return {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_WEB_HOST: base,
    EXPO_PUBLIC_BROADCAST_HOST: '127.0.0.1',
    EXPO_PUBLIC_BROADCAST_KEY: 'local-key',
    EXPO_PUBLIC_BROADCAST_PORT: String(port),
    EXPO_PUBLIC_BROADCAST_TLS: 'false',
    EXPO_PUBLIC_GOOGLE_API_BASE_URL: base,
    EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'local-maps-key',
    EXPO_PUBLIC_SUPPORT_PHONE: '96550000000',
    EXPO_PUBLIC_DEVELOPMENT: 'true',
  };
}
