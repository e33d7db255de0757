/** Design width: every length is written for a 375-unit-wide screen. */
export const DESIGN_WIDTH = 375;

export enum DeviceType {
  mobile = 'mobile',
}

export type Orientation = 'portrait' | 'landscape';

/** The last root measurement; written by `Sizer` on every layout. */
export class SizeUtils {
  static width: number | undefined;
  static height: number | undefined;
  static orientation: Orientation | undefined;
  static deviceType: DeviceType = DeviceType.mobile;

  static get safeWidth(): number {
    return SizeUtils.width ?? DESIGN_WIDTH;
  }

  static setScreenSize(maxWidth: number, maxHeight: number, orientation: Orientation): void {
    SizeUtils.orientation = orientation;
    if (orientation === 'portrait') {
      SizeUtils.width = maxWidth > 0 ? maxWidth : DESIGN_WIDTH;
      SizeUtils.height = maxHeight > 0 ? maxHeight : 0;
    } else {
      SizeUtils.width = maxHeight > 0 ? maxHeight : DESIGN_WIDTH;
      SizeUtils.height = maxWidth > 0 ? maxWidth : 0;
    }
    SizeUtils.deviceType = DeviceType.mobile;
  }

  /** Back to the state before the first layout; for tests. */
  static reset(): void {
    SizeUtils.width = undefined;
    SizeUtils.height = undefined;
    SizeUtils.orientation = undefined;
  }
}

/** A length in design units, scaled to the screen width. */
export const h = (units: number): number => (units * SizeUtils.safeWidth) / DESIGN_WIDTH;

/** A font size in design units, scaled like lengths. */
export const fSize = (units: number): number => (units * SizeUtils.safeWidth) / DESIGN_WIDTH;

/** The number when it is above zero, else `defaultValue`. */
export const isNonZero = (value: number, defaultValue = 0): number => (value > 0 ? value : defaultValue);
