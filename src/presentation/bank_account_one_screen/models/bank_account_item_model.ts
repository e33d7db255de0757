import { ImageConstant } from '@/core/utils/image_constant';
import { isJsonObject } from '@/model/json_fields';

/** One bank the back end offers for payouts. Two banks are the same bank when their ids are equal. */
export interface BankAccountItemModel {
  /** The logo's address, or the local placeholder picture. */
  logo: string;
  name: string;
  id: number;
}

/** A bank of the "driver/banks" list; none for an element without an integer id or a text name. */
export function bankOf(item: unknown): BankAccountItemModel | undefined {
  if (!isJsonObject(item) || typeof item.id !== 'number' || !Number.isInteger(item.id) || typeof item.name !== 'string') return undefined;
  const logo = typeof item.logo === 'string' && item.logo.trim() !== '' ? item.logo : ImageConstant.imgImage1;
  return { id: item.id, name: item.name, logo };
}
