/*
 * Implements PushPort on expo-notifications. Received, opened and launching notifications all pass
 * through messageOf, so listeners get the same PushMessage shape whichever way a message arrives.
 * Creating the adapter also sets the process-wide handler that decides how foreground
 * notifications are presented.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, PushMessage, PushPermission, PushPort } from '../push';

function permissionOf(response: Notifications.NotificationPermissionsStatus): PushPermission {
  if (response.granted) return 'granted';
  // Reached only when the general grant is false, so provisional iOS authorization is not reported
  // as a refusal.
  if (response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

/**
 * Strings pass unchanged and other values become JSON, so 5 gives "5". JSON.stringify returns
 * undefined for undefined or a function, hence the empty-string fallback.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value) ?? '');

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  // Only a push trigger carries a remote message; a local notification leaves this undefined and
  // is read from its content.
  const remote = trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push' ? trigger.remoteMessage : undefined;
  const data: Record<string, string> = {};
  // The remote data is preferred whenever it exists, even if empty; the two sources are never
  // merged.
  const source: Record<string, unknown> = remote?.data ?? (content.data as Record<string, unknown> | null) ?? {};
  for (const [key, value] of Object.entries(source)) data[key] = textOf(value);
  // For a remote message only its notification part counts, so a data-only push gives false even
  // if the content has a title. Without a remote message, a title or a body is enough.
  const hasNotification = remote ? remote.notification != null : content.title != null || content.body != null;
  return {
    title: remote?.notification?.title ?? content.title ?? undefined,
    body: remote?.notification?.body ?? content.body ?? undefined,
    data,
    hasNotification,
  };
}

/**
 * Firebase Cloud Messaging through expo-notifications: the FCM token, the
 * channel, foreground messages and the launching notification. Messages that
 * arrive in the foreground are not drawn by the system: the app shows them.
 */
export function push(): PushPort {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
  });
  return {
    permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
    requestPermission: async () =>
      permissionOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })),
    createAndroidChannel: async (channel: AndroidChannel) => {
      if (Platform.OS !== 'android') return;
      // Android does not let an app raise the importance or change the sound of a channel that
      // already exists, so new values for these need a new channel id.
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: channel.importanceMax ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.DEFAULT,
        showBadge: channel.showBadge,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        bypassDnd: channel.bypassDnd,
        audioAttributes: channel.audioUsageNotification ? { usage: Notifications.AndroidAudioUsage.NOTIFICATION } : undefined,
      });
    },
    deviceToken: async () => {
      const token = await Notifications.getDevicePushTokenAsync();
      // A token that is not a string, or is empty, becomes null, so callers have one case to check
      // for no token.
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    initialMessage: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      // Null means that no notification response is on record, as after a plain launch from the
      // icon.
      return response ? messageOf(response.notification) : null;
    },
    onForegroundMessage: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((n) => listener(messageOf(n)));
      return () => subscription.remove();
    },
    onMessageOpened: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((r) => listener(messageOf(r.notification)));
      return () => subscription.remove();
    },
    showLocal: async (title, body, data) => {
      await Notifications.scheduleNotificationAsync({ content: { title, body, data }, trigger: null });
    },
  };
}
