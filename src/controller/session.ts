import { registry } from '@/kit/registry';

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

const currentToken = (): string => (registry.isRegistered(Session) ? registry.find(Session).token : '');

/**
 * A check that the session a request goes out in is still the signed-in one
 * when its reply comes: false after a sign-out, a 401, an account deletion or
 * another sign-in, when the reply is to change nothing and say nothing.
 */
export function sessionCheck(): () => boolean {
  const token = currentToken();
  return () => currentToken() === token;
}
