import { settings } from '@/core/config/settings';
import { device } from '@/platform';
import { debugLog } from '@/widgets/debug_log';

import { Util } from './util';

/** Key-value pairs as a query string, each part percent-encoded. */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** "+", the dialling code and the national number without its leading zeros. */
export function getInternationalPhoneNumber(countryCode: string, phoneNumber: string): string {
  return `+${countryCode}${phoneNumber.replace(/^0+/, '')}`;
}

/** The dialer address of a number; only the characters a dialer takes are kept. */
export function telUri(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+*#]/g, '')}`;
}

/** The WhatsApp app's chat link and the web click-to-chat link for the support number. */
export function whatsAppLinks(): { app: string; web: string } {
  const number = settings.supportPhone.replace(/\D+/g, '');
  return {
    app: `whatsapp://send?${encodeQueryParameters({ phone: number })}`,
    web: `${settings.whatsappBaseUrl}${number}`,
  };
}

/**
 * Opens the dialer with the number, or tells the user it cannot. Opening is
 * tried directly: Android's package visibility makes "can open" answer no
 * for schemes the app did not declare, even when a dialer exists.
 */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  if (await openLink(telUri(phoneNumber))) return;
  Util.snackBar('msg_not_open_dialer');
}

/** Opens a chat with the support number: in the app when it opens, else through the web link. */
export async function launchWhatsApp(): Promise<void> {
  const { app, web } = whatsAppLinks();
  if ((await openLink(app)) || (await openLink(web))) return;
  Util.snackBar('msg_could_not_open_whatsapp');
}

async function openLink(uri: string): Promise<boolean> {
  try {
    return await device().urlLauncher.open(uri);
  } catch (error) {
    debugLog(`Error launching ${uri.split(':')[0]}: ${String(error)}`);
    return false;
  }
}
