/**
 * Push messaging (Firebase Cloud Messaging through the platform's push
 * adapter): the start-up set-up, the home screens' permission request, the
 * device token sent to the back end, and messages received in the foreground.
 */
import { Session } from '@/controller/session';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { device } from '@/platform';
import type { AndroidChannel, PushMessage } from '@/platform/push';

const LOG = '[Push]';
/** How long one in-app banner stays. */
export const BANNER_MS = 3000;

export const HIGH_IMPORTANCE_CHANNEL: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importanceMax: true,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
  audioUsageNotification: true,
};

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Start-up: asks for permission only when it is not granted yet; the answer is not examined. */
export async function checkPermissions(): Promise<void> {
  const { push } = device();
  if ((await push.permission()) === 'granted') {
    console.log(`${LOG} => Permission Granted Successfully.`);
    return;
  }
  await push.requestPermission();
}

/** Creates the one Android notification channel; nothing elsewhere. */
export async function initAndroidForegroundFcm(): Promise<void> {
  await device().push.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
}

/**
 * The push set-up run once the record store is open (`HiveData.init`'s
 * `afterOpen`): permission check, channel, and the launching message, which
 * is fetched and dropped. A failing step is logged and the start goes on.
 */
export async function setUpPushMessaging(): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['permission check', checkPermissions],
    ['notification channel', initAndroidForegroundFcm],
    ['initial message', () => device().push.initialMessage()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      console.log(`${LOG} ${name} failed: ${reason(error)}`);
    }
  }
}

/** The home screens' request; callers do not wait for it. */
export async function requestDeviceFcmPermissions(): Promise<void> {
  try {
    const status = await device().push.requestPermission();
    if (status === 'granted') console.log(`${LOG} User granted permission`);
    else if (status === 'provisional') console.log(`${LOG} User granted provisional permission`);
    else console.log(`${LOG} User declined or has not accepted permission: ${status}`);
  } catch (error) {
    console.log(`${LOG} permission request failed: ${reason(error)}`);
  }
}

let foregroundMessageSubscription: (() => void) | null = null;

/**
 * Subscribes to foreground messages, replacing the previous subscription, so
 * one is active at a time. A message with a notification part refreshes the
 * unread count and shows the in-app banner; a data-only message is ignored.
 * Returns the unsubscriber.
 */
export function onFgNotification(): () => void {
  foregroundMessageSubscription?.();
  const stop = device().push.onForegroundMessage(handleForegroundMessage);
  const unsubscribe = () => {
    stop();
    if (foregroundMessageSubscription === unsubscribe) foregroundMessageSubscription = null;
  };
  foregroundMessageSubscription = unsubscribe;
  return unsubscribe;
}

function handleForegroundMessage(message: PushMessage): void {
  try {
    // Keys only: the values may be personal.
    console.log(`${LOG} -->Notification data--> keys: ${Object.keys(message.data).join(', ') || 'none'}`);
    if (!message.hasNotification) return;
    if (registry.isRegistered(Session)) void registry.find(Session).getUnreadNotificationCount();
    showNotificationOnAndroid(message.title ?? '', message.body ?? '');
  } catch (error) {
    console.log(`${LOG} Caught onFg notification (match) error - ${reason(error)}`);
  }
}

/** The in-app banner for 3 seconds: the title and, when there is one, the body; it waits its turn in the message queue. */
export function showNotificationOnAndroid(title: string, body: string): void {
  overlays.showNotification(title, body, BANNER_MS, onTapFgNotification);
}

/** A tap on the banner only notes it. */
export function onTapFgNotification(): void {
  console.log(`${LOG} onTapFgNotification`);
}

/** Gives the device token to the auth screens, the sign-out and the low-battery report. */
export class FCMNotifications {
  /** The device's push token, or null when it cannot be read. */
  static async getFCMDeviceToken(): Promise<string | null> {
    try {
      return await device().push.deviceToken();
    } catch (error) {
      console.log(`${LOG} exception in getting token: ${reason(error)}`);
      return null;
    }
  }
}
