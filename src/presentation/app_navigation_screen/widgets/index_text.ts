import { fSize } from '@/core/utils/size_utils';
import type { AppTextStyle } from '@/theme';

export const INDEX_GREY = '#888888';

/** The index's plain text: Roboto, regular, centred. */
export const indexText = (size: number, color: string): AppTextStyle => ({
  fontFamily: 'Roboto',
  fontWeight: '400',
  fontSize: fSize(size),
  color,
  textAlign: 'center',
});
