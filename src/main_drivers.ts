/*
 * Starts the driver edition: it logs the flavor and the configured Firebase identifiers, then
 * passes any rejected start-up step to its caller.
 */
import { settings } from '@/core/config/settings';
import { AppFlavor } from '@/core/utils/enums';

import { mainCommon } from './main';

/** The driver edition's entry point. */
export async function main(): Promise<void> {
  console.log(`🔥 FLAVOR >> AppFlavor.${AppFlavor.driver}`);
  console.log(`📦 Firebase Project ID: ${settings.firebase.projectId}`);
  console.log(`🆔 App ID: ${settings.firebase.appId}`);
  await mainCommon();
}
