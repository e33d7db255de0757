/*
 * Renders one question and answer from translation keys as a plain box that cannot be folded. The
 * caller decides about an icon and a line limit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';

import type { FaqEntry } from '../models/faq_model';

/** A box with a question over its answer; `icon` sits before the question. */
export const FaqOneItemWidget = observer(function FaqOneItemWidget({
  entry,
  answerLines,
  icon,
  testID,
}: {
  entry: FaqEntry;
  /**
   * Left out, it sets no line limit; with 3, a longer answer ends in an ellipsis.
   */
  answerLines?: number;
  icon?: ReactNode;
  testID: string;
}) {
  // Without an icon the row has a single child, so its gap adds no space. The question text has
  // flex 1 and wraps in the width left beside the icon.
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.question}>
        {icon}
        <AppText style={[CustomTextStyles.titleSmallGray90003, styles.questionText]}>{tr(entry.question)}</AppText>
      </View>
      <AppText numberOfLines={answerLines} ellipsizeMode="tail" style={[CustomTextStyles.bodyMediumBluegray700, styles.answer]}>
        {tr(entry.answer)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: appTheme.gray50, borderRadius: h(12), padding: h(16) },
  question: { flexDirection: 'row', alignItems: 'center', gap: h(8) },
  questionText: { flex: 1 },
  answer: { marginTop: h(8) },
});
