import { argb, MaterialColors } from '@/theme';

import { debugLog } from './debug_log';

/** Display colours of the stored vehicle colour values; the comparison is exact. */
const VEHICLE_COLORS: Record<string, number> = {
  lbl_black: 0xff000000,
  black: 0xff000000,
  lbl_white: 0xffffffff,
  white: 0xffffffff,
  lbl_red: MaterialColors.red,
  red: MaterialColors.red,
  lbl_blue: MaterialColors.blue,
  Blue: MaterialColors.blue,
  blue: MaterialColors.blue,
  lbl_green: MaterialColors.green,
  green: MaterialColors.green,
  lbl_yellow: MaterialColors.yellow,
  yellow: MaterialColors.yellow,
  lbl_gray: MaterialColors.grey,
  gray: MaterialColors.grey,
  lbl_silver: 0xffc0c0c0,
  silver: 0xffc0c0c0,
  lbl_brown: 0xffa52a2a,
  brown: 0xffa52a2a,
};

export const ColorHelper = {
  /** The colour of a vehicle colour dot; `unknown` (transparent unless given) for anything not listed (also none and "No Color"). */
  getColor(value: string | null | undefined, unknown: number = MaterialColors.transparent): string {
    debugLog(`lable.... ${value}`);
    const known = value != null && Object.prototype.hasOwnProperty.call(VEHICLE_COLORS, value) ? VEHICLE_COLORS[value] : undefined;
    return argb(known ?? unknown);
  },
};
