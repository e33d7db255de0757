import { argb, MaterialColors } from '@/theme';

/** The editor's own swatches beside the chosen colour key; not the colour sheet's. */
const EDITOR_SWATCHES: Readonly<Record<string, number>> = {
  lbl_black: 0xff000000,
  lbl_white: 0xffffffff,
  lbl_red: MaterialColors.red,
  lbl_blue: MaterialColors.blue,
  lbl_green: MaterialColors.green,
  lbl_yellow: MaterialColors.yellow,
  lbl_gray: MaterialColors.grey,
  lbl_silver: 0xffc0c0c0,
};

/** The editor's swatch of a colour key, by exact key; any other key (brown too) is black. */
export function editorSwatchOf(key: string): string {
  return argb(Object.prototype.hasOwnProperty.call(EDITOR_SWATCHES, key) ? EDITOR_SWATCHES[key] : 0xff000000);
}
