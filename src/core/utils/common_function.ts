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

/**
 * The dialer address of a number: "tel:" and the number as given, encoded as
 * a URI path ("#" and "?" too, which would otherwise end the path).
 */
export function telUri(phoneNumber: string): string {
  return `tel:${encodeURI(phoneNumber).replace(/[#?]/g, (c) => encodeURIComponent(c))}`;
}

/** The WhatsApp app's chat link and the web click-to-chat link for the support number. */
export function whatsAppLinks(): { app: string; web: string } {
  const number = settings.supportPhone.replace(/\D+/g, '');
  return {
    app: `whatsapp://send?${encodeQueryParameters({ phone: number })}`,
    web: `${settings.whatsappBaseUrl}${number}`,
  };
}

/** Opens the dialer with the number when the device has one that takes it; otherwise says it cannot. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const uri = telUri(phoneNumber);
  const launcher = device().urlLauncher;
  const opened = (await canOpen(uri)) && (await launcher.open(uri).catch(() => false));
  if (!opened) Util.snackBar('msg_not_open_dialer');
}

/**
 * Opens a chat with the support number: in the app when the device can open
 * its link, else through the web link when a browser can; otherwise, or when
 * the chosen link fails to open, says it cannot.
 */
export async function launchWhatsApp(): Promise<void> {
  const { app, web } = whatsAppLinks();
  const launcher = device().urlLauncher;
  try {
    if (await launcher.canOpen(app)) {
      if (!(await launcher.open(app))) throw new Error('Could not launch WhatsApp deep link');
      return;
    }
    if (await launcher.canOpen(web)) {
      if (!(await launcher.open(web))) throw new Error('Could not launch WhatsApp web link');
      return;
    }
  } catch (error) {
    debugLog(`Error launching WhatsApp: ${String(error)}`);
  }
  Util.snackBar('msg_could_not_open_whatsapp');
}

/** Whether some application opens the address; a platform error counts as no. */
async function canOpen(uri: string): Promise<boolean> {
  try {
    return await device().urlLauncher.canOpen(uri);
  } catch {
    return false;
  }
}
