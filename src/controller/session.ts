/**
 * What the REST client and the background services need of the signed-in
 * state. A registry key: start-up registers the one `UserController` under
 * it, so the client finds the token without importing the controller (which
 * imports the repositories built on the client).
 */
export abstract class Session {
  /** The bearer token; empty when nobody is signed in. */
  abstract readonly token: string;
  abstract readonly isLogin: boolean;
  /** Ends the session on this device: stored user, token and flag, and the socket. */
  abstract localLogout(): Promise<void>;
  /** Refreshes the unread-notification count the bells show. */
  abstract getUnreadNotificationCount(): Promise<void>;
}
