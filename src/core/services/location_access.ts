import { reaction } from 'mobx';

import { LocationService, type LocationServiceStatus } from '@/core/services/location_service';
import { registry } from '@/kit/registry';
import type { TranslationKey } from '@/localization/app_localization';
import { device } from '@/platform';

export type LocationAccess = 'granted' | 'serviceOff' | 'denied' | 'deniedForever';

/** Whether positions may be read: the service on and the permission granted, asking once when it is not yet refused for good. */
export async function requestLocationAccess(): Promise<LocationAccess> {
  const { location } = device();
  if (!(await location.isServiceEnabled())) return 'serviceOff';
  let permission = await location.checkPermission();
  if (permission === 'deniedForever') return 'deniedForever';
  if (permission !== 'granted') permission = await location.requestPermission();
  if (permission === 'granted') return 'granted';
  return permission === 'deniedForever' ? 'deniedForever' : 'denied';
}

/** What the customer is told when positions may not be read. */
export const LOCATION_ACCESS_MESSAGES: Record<Exclude<LocationAccess, 'granted'>, TranslationKey> = {
  serviceOff: 'msg_location_disable',
  denied: 'msg_location_permission',
  deniedForever: 'msg_location_permission_permanently',
};

/** Hears each change of the location service's on/off value; gives the function that stops. */
export function watchLocationService(onChange: (status: LocationServiceStatus) => void): () => void {
  if (!registry.isRegistered(LocationService)) return () => {};
  const service = registry.find(LocationService);
  return reaction(() => service.serviceStatus, onChange);
}
