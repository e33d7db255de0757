import { storedText, type TranslationKey } from '@/localization/app_localization';
import { argb, LIGHT_CODE_ARGB } from '@/theme';

/** One choosable vehicle colour; its key is held, sent and stored, and is also its label's translation key. */
export interface ColorOption {
  readonly labelKey: TranslationKey;
  /** The swatch, as a colour string. */
  readonly color: string;
  readonly value: string;
}

/** The colour a new choice starts with. */
export const DEFAULT_COLOR_KEY = 'lbl_black';

const option = (key: TranslationKey, color: number): ColorOption => ({ labelKey: key, color: argb(color), value: key });

export const ColorOptions = {
  /** The eight choosable colours in the sheet's order; a new list on each read. */
  get allColors(): ColorOption[] {
    return [
      option('lbl_white', 0xffffffff),
      option('lbl_black', 0xff111827),
      option('lbl_silver', 0xffd1d5db),
      option('lbl_blue', LIGHT_CODE_ARGB.blueA700),
      option('lbl_red', LIGHT_CODE_ARGB.red70002),
      option('lbl_green', LIGHT_CODE_ARGB.teal600),
      option('lbl_yellow', LIGHT_CODE_ARGB.yellow70001),
      option('lbl_brown', LIGHT_CODE_ARGB.deepOrange900),
    ];
  },
};

/** The swatch shown beside a chosen colour key: its option's, or black's for a key outside the table. */
export function swatchOf(key: string): string {
  const colors = ColorOptions.allColors;
  return (colors.find((c) => c.value === key) ?? colors.find((c) => c.value === DEFAULT_COLOR_KEY)!).color;
}

/** Only the white swatch needs an outline to be seen. */
export const needsOutline = (key: string): boolean => key === 'lbl_white';

/** The label of a colour key; a stored value that is no key of the tables shows as it is. */
export const colorLabel = (key: string): string => storedText(key);
