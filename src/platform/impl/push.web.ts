import type { PushMessage, PushPort } from '../push';

/** What the browser build's stand-in lets a test page do: deliver a foreground message. */
export interface WebPushControl {
  receive(message: Partial<PushMessage> & { title?: string; body?: string }): void;
}

declare global {
  var __testPush: WebPushControl | undefined;
}

/**
 * The browser build has no Firebase messaging (web tokens need a VAPID key):
 * permission is granted, the token is a fixed text, and foreground messages
 * come from `globalThis.__testPush.receive`, which the end-to-end tests call.
 */
export function push(): PushPort {
  const foreground = new Set<(m: PushMessage) => void>();
  globalThis.__testPush = {
    receive: (message) => {
      const full: PushMessage = {
        title: message.title,
        body: message.body,
        data: message.data ?? {},
        hasNotification: message.hasNotification ?? (message.title !== undefined || message.body !== undefined),
      };
      for (const listener of [...foreground]) listener(full);
    },
  };
  return {
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
    createAndroidChannel: async () => {},
    deviceToken: async () => 'web-push-token',
    initialMessage: async () => null,
    onForegroundMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpened: () => () => {},
    showLocal: async () => {},
  };
}
