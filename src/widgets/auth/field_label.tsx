/*
 * Draws a label text with its own margins above and below, so forms need no spacers.
 */
import { h } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';

/** The label over a form field. */
export function FieldLabel({ text }: { text: string }) {
  return <AppText style={[CustomTextStyles.titleSmallGray90002, { marginBottom: h(6), marginTop: h(16) }]}>{text}</AppText>;
}
