import type { GoogleAccount, GoogleSignInPort } from '../google_sign_in';

/**
 * The browser build has no Google chooser: it signs in as one fixed test
 * account whose id token the local back end knows.
 */
export const WEB_GOOGLE_ACCOUNT: GoogleAccount = {
  email: 'google.driver@example.com',
  name: 'Google Driver',
  photo: null,
  idToken: 'web-google-id-token',
};

export function googleSignIn(): GoogleSignInPort {
  return {
    signIn: async () => ({ ...WEB_GOOGLE_ACCOUNT }),
    signOut: async () => {},
  };
}
