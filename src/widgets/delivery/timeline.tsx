/*
 * Lays entries out as rows stacked top to bottom, each pairing a narrow column for pin and line
 * with a wider one for the texts. It keeps no state, so the drawing follows from the props and the
 * theme.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface TimelineEntry {
  title: string;
  text: string;
  image: string;
}

/** Entries joined by a solid primary line, each marked by its pin image, the title above the text. */
export function Timeline({
  entries,
  testID,
  titleColor,
  textColor,
}: {
  entries: readonly TimelineEntry[];
  /**
   * Also the stem of each text's id: `stops` gives `stops.0`, `stops.1` and so on; without it the
   * texts carry no id.
   */
  testID?: string;
  titleColor?: string;
  textColor?: string;
}) {
  return (
    <View testID={testID}>
      {entries.map((entry, index) => {
        // With three entries, rows 0 and 1 draw a line and row 2 does not; a single entry has
        // none. The gap between rows is padding inside the stretched row, so the line runs through
        // it to the next pin; a margin there would break the line.
        const last = index === entries.length - 1;
        return (
          <View key={index} style={{ flexDirection: 'row', alignItems: 'stretch' }}>
            <View style={{ width: h(24), alignItems: 'center' }}>
              <CustomImageView imagePath={entry.image} height={h(24)} width={h(24)} />
              {last ? null : <View style={{ flex: 1, width: 1.5, minHeight: h(14), backgroundColor: theme.colorScheme.primary }} />}
            </View>
            <View style={{ flex: 1, marginStart: h(10), paddingBottom: last ? 0 : h(12) }}>
              <AppText style={[CustomTextStyles.bodySmallPrimary, { color: titleColor ?? theme.colorScheme.primary }]}>{entry.title}</AppText>
              <AppText testID={testID ? `${testID}.${index}` : undefined} style={[CustomTextStyles.bodySmallBluegray800, { color: textColor ?? appTheme.gray600, marginTop: h(2) }]}>
                {entry.text}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}
