/*
 * Draws a bottom sheet with one month calendar in a bordered card and an Apply button beneath it.
 * The sheet holds no selection of its own: the picked days come in as a prop and are turned into
 * calendar marks on each render, and a day tap goes back out through `onDayPress`. A mark
 * therefore changes when the owner passes a changed list.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';

import { MonthCalendar, pickedMarks, templateSpan } from './month_calendar';
import { SheetFrame } from './sheet_frame';

/** The design's date templates: a card with a month calendar marking the picked days, and Apply. */
export function TemplateDateSheet({
  testID,
  pickedDays,
  onDayPress,
  onApply,
  cardWidth,
}: {
  testID: string;
  pickedDays: readonly Date[];
  onDayPress: (day: Date) => void;
  onApply: () => void;
  /**
   * The card takes the full inner width when this is absent; a given number is used as it is,
   * without `h` scaling here.
   */
  cardWidth?: number;
}) {
  const { firstDay, lastDay } = templateSpan();
  return (
    <SheetFrame testID={testID}>
      <View style={{ alignSelf: 'center', width: cardWidth ?? '100%', borderRadius: h(15), borderWidth: 1, borderColor: appTheme.gray200, padding: h(8) }}>
        <MonthCalendar
          testID={`${testID}.calendar`}
          focusedDay={new Date()}
          firstDay={firstDay}
          lastDay={lastDay}
          markedDates={pickedMarks(pickedDays)}
          onDayPress={onDayPress}
        />
      </View>
      <CustomOutlinedButton testID={`${testID}.apply`} text={tr('lbl_apply')} height={h(48)} buttonTextStyle={CustomTextStyles.titleSmallWhiteA700} onPressed={onApply} />
    </SheetFrame>
  );
}
