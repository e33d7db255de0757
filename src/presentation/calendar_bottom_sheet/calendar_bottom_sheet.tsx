import { observer } from 'mobx-react-lite';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { overlays, registry, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';

import { CalendarBottomSheetController } from './calendar_bottom_sheet_controller';
import { MonthCalendar, pickedMarks } from './widgets/month_calendar';

/** The date-range sheet: a month calendar with each day of the range marked as its own disc (no band joins them), and Apply, which closes it with every selected day. */
export const CalendarBottomSheet = observer(function CalendarBottomSheet({ close }: { close: (days?: Date[]) => void }) {
  const controller = useFind(CalendarBottomSheetController);
  const { height } = useWindowDimensions();
  return (
    <View
      testID="calendar_sheet"
      style={{ backgroundColor: '#FFFFFF', borderTopStartRadius: h(24), borderTopEndRadius: h(24), maxHeight: height * 0.85 }}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: h(16), paddingTop: h(12), paddingBottom: h(24) }}>
        <View style={{ alignSelf: 'center', width: h(60), height: h(5), borderRadius: h(3), backgroundColor: appTheme.gray300, marginBottom: h(12) }} />
        <MonthCalendar
          testID="calendar_sheet.calendar"
          focusedDay={controller.focusedDay}
          firstDay={controller.firstDay}
          lastDay={controller.lastDay}
          markedDates={pickedMarks(controller.selectedDays)}
          onDayPress={(day) => controller.onDayTapped(day)}
        />
        <CustomOutlinedButton
          testID="calendar_sheet.apply"
          text={tr('lbl_apply')}
          height={h(48)}
          margin={{ marginTop: h(16) }}
          buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
          onPressed={() => close(controller.result)}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Opens the date-range sheet over `initialDates` with a new controller that
 * lives while the sheet is open. Resolves with the selected days (ascending,
 * one per day), or nothing when the sheet was dismissed (or is open
 * already, as after a double tap).
 */
export function openCalendarBottomSheet(initialDates: readonly Date[]): Promise<Date[] | undefined> {
  if (registry.isRegistered(CalendarBottomSheetController)) return Promise.resolve(undefined);
  return overlays.showBottomSheet<Date[]>((close) => <CalendarBottomSheet close={close} />, {
    scrollControlled: true,
    transparent: true,
    bindings: [{ dependencies: () => void registry.put(CalendarBottomSheetController, new CalendarBottomSheetController(initialDates)) }],
  });
}
