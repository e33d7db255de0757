/*
 * Wraps the Google Sign-In library as a GoogleSignInPort. Both operations go through configure
 * first, which sets the library up once per app run.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { settings } from '@/core/config/settings';

import type { GoogleAccount, GoogleSignInPort } from '../google_sign_in';

let configured = false;

function configure(): void {
  if (configured) return;
  // Standard sign-in: the id token only, no server code for refresh tokens.
  GoogleSignin.configure({
    scopes: ['email', 'profile'],
    offlineAccess: false,
    ...(settings.googleWebClientId ? { webClientId: settings.googleWebClientId } : {}),
  });
  // Set only after the call returns, so a configure that throws is tried again next time.
  configured = true;
}

/** Google Sign-In through Play services; failures keep the library's `code`. */
export function googleSignIn(): GoogleSignInPort {
  return {
    signIn: async (): Promise<GoogleAccount | null> => {
      configure();
      // Stands outside the try block, so a Play services failure always reaches the caller and is
      // never taken for a cancel.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      try {
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return null;
        const { user, idToken } = response.data;
        return { email: user.email, name: user.name, photo: user.photo, idToken };
      } catch (error) {
        // A cancel can come as a response or as this error code; both become null.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
    },
    signOut: async () => {
      configure();
      await GoogleSignin.signOut();
    },
  };
}
