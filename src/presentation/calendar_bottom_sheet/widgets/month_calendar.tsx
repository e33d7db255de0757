// Per function and per locale: the packages' indexes bring every function and every locale.
import type { Locale } from 'date-fns';
import { ar as arabicDates } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Calendar, type CalendarProps, type DateData, LocaleConfig } from 'react-native-calendars';

import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { appTheme, argb, fontFace, theme } from '@/theme';
import { MaterialIcon } from '@/widgets/material_icons';

import { queryDate } from '../models/date_range';

/** The locale code the calendar draws its month and weekday names in: Arabic, else English. */
export const calendarLocale = (language: string): 'ar' | 'en' => (language.toLowerCase().startsWith('ar') ? 'ar' : 'en');

/** Month and weekday names from the built-in date data (no network). */
function localeData(locale: Locale) {
  const months = (width: 'wide' | 'abbreviated') => Array.from({ length: 12 }, (_, i) => String(locale.localize.month(i as never, { width })));
  const days = (width: 'wide' | 'short') => Array.from({ length: 7 }, (_, i) => String(locale.localize.day(i as never, { width })));
  return { monthNames: months('wide'), monthNamesShort: months('abbreviated'), dayNames: days('wide'), dayNamesShort: days('short'), today: '' };
}

LocaleConfig.locales.en = localeData(enUS);
LocaleConfig.locales.ar = localeData(arabicDates);

export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** Each picked or selected day as its own disc in the primary colour. */
export function pickedMarks(days: readonly Date[]): MarkedDates {
  return Object.fromEntries(days.map((day) => [queryDate(day), { selected: true, selectedColor: theme.colorScheme.primary, selectedTextColor: '#FFFFFF' }]));
}

/** The span of the template pickers: 1 January five years back to 1 January five years ahead. */
export function templateSpan(today: Date = new Date()): { firstDay: Date; lastDay: Date } {
  return { firstDay: new Date(today.getFullYear() - 5, 0, 1), lastDay: new Date(today.getFullYear() + 5, 0, 1) };
}

/** A local date from the calendar's day record (its own "YYYY-MM-DD"). */
export const dayOf = (date: DateData): Date => new Date(date.year, date.month - 1, date.day);

export interface MonthCalendarProps {
  /** The day whose month is shown. */
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  markedDates: MarkedDates;
  onDayPress(day: Date): void;
  testID: string;
}

const MEDIUM = fontFace('Montserrat', '500');

/**
 * The month calendar of the date sheets: month view, weeks from Sunday,
 * month and weekday names in the interface language, days outside
 * [firstDay, lastDay] disabled. The chevrons point the reading way.
 */
export const MonthCalendar = observer(function MonthCalendar(props: MonthCalendarProps) {
  const { focusedDay, firstDay, lastDay, markedDates, onDayPress, testID } = props;
  const locale = calendarLocale(localeState.language);
  LocaleConfig.defaultLocale = locale;
  const rtl = localeState.isRtl;
  const primary = theme.colorScheme.primary;
  return (
    <Calendar
      // A new key redraws the month and weekday names when the language changes.
      key={locale}
      testID={testID}
      initialDate={queryDate(focusedDay)}
      minDate={queryDate(firstDay)}
      maxDate={queryDate(lastDay)}
      firstDay={0}
      enableSwipeMonths
      markedDates={markedDates}
      onDayPress={(date: DateData) => onDayPress(dayOf(date))}
      renderArrow={(direction) => (
        <View style={{ transform: [{ rotate: (direction === 'left') !== rtl ? '90deg' : '-90deg' }] }}>
          <MaterialIcon name="chevronDown" size={h(24)} color={direction === 'left' ? argb(0xff000000) : appTheme.blueGray300} />
        </View>
      )}
      theme={{
        calendarBackground: 'transparent',
        todayBackgroundColor: appTheme.gray200,
        todayTextColor: appTheme.blueGray700,
        dayTextColor: appTheme.blueGray700,
        textDisabledColor: appTheme.blueGray100,
        selectedDayBackgroundColor: primary,
        selectedDayTextColor: '#FFFFFF',
        monthTextColor: appTheme.gray900,
        textSectionTitleColor: appTheme.blueGray500,
        textDayFontFamily: MEDIUM.fontFamily,
        textDayFontWeight: MEDIUM.fontWeight,
        textDayFontSize: h(16),
        textMonthFontFamily: fontFace('Montserrat', '600').fontFamily,
        // Wide enough for the longest Arabic weekday name.
        ...({
          'stylesheet.calendar.header': {
            dayHeader: { ...MEDIUM, fontSize: h(12), marginTop: 2, marginBottom: 7, width: h(44), textAlign: 'center', color: appTheme.blueGray500 },
          },
        } as object),
      }}
    />
  );
});
