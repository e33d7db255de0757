export interface GoogleAccount {
  email: string;
  name: string | null;
  photo: string | null;
  idToken: string | null;
}

export interface GoogleSignInPort {
  /** Resolves null when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
