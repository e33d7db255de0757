/*
 * Draws a pressable question row with its answer below, and the card that can hold it. The tile
 * keeps no state: a press calls `onToggle`, and the look changes once the owner passes a new
 * `expanded`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

/** A question that opens to its answer: a plus while closed, a minus while open. */
export const ExpandableTile = observer(function ExpandableTile({
  title,
  body,
  expanded,
  onToggle,
  bodyLines,
  testID,
}: {
  title: string;
  body: string;
  /**
   * Drives the icon, the answer and the state told to screen readers together, so the three cannot
   * disagree.
   */
  expanded: boolean;
  onToggle: () => void;
  /** The most lines the answer takes (no limit when absent). */
  bodyLines?: number;
  /**
   * Prefix for the inner ids: "help.item.2" gives "help.item.2.toggle", then "help.item.2.plus"
   * while closed, or "help.item.2.minus" and "help.item.2.answer" while open.
   */
  testID: string;
}) {
  // The answer is not mounted while closed, so it takes no space then.
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.header}
      >
        <AppText style={[CustomTextStyles.titleSmallPrimary, styles.title]}>{title}</AppText>
        <CustomImageView
          testID={`${testID}.${expanded ? 'minus' : 'plus'}`}
          imagePath={expanded ? ImageConstant.imgMinus : ImageConstant.imgPlus}
          height={h(20)}
          width={h(20)}
          color={theme.colorScheme.primary}
        />
      </Pressable>
      {expanded ? (
        <AppText testID={`${testID}.answer`} numberOfLines={bodyLines} ellipsizeMode="tail" style={[CustomTextStyles.bodyMediumBluegray700, styles.body]}>
          {body}
        </AppText>
      ) : null}
    </View>
  );
});

/** The flat light grey card a question sits on. */
export function QuestionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * `flex: 1` on the title lets a long question wrap and keeps the icon at the row's end.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  title: { flex: 1, fontWeight: '500', marginEnd: h(8) },
  body: { paddingBottom: h(12), color: appTheme.blueGray700 },
  card: { backgroundColor: appTheme.gray50, borderRadius: h(12), paddingHorizontal: h(16) },
});
