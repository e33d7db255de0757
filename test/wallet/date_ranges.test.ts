/*
 * Checks how the calendar sheet turns taps into a range, and how a list of dates becomes query
 * dates and display text. The sheet tests build a controller from an initial range and a fixed
 * "today", feed it taps, then read its ends, its result and its focused day. The later tests call
 * the date functions directly, with the language set first where the text depends on it. Nothing
 * here needs a page or a back end.
 */
import { changeLanguage, initLocalization, tr } from '@/localization/app_localization';
import { CalendarBottomSheetController } from '@/presentation/calendar_bottom_sheet/calendar_bottom_sheet_controller';
import { defaultRange, everyDay, formatDateRange, queryDate, rangeQuery } from '@/presentation/calendar_bottom_sheet/models/date_range';
import { calendarLocale } from '@/presentation/calendar_bottom_sheet/widgets/month_calendar';

/** A local date of March 2024 (or another month), at the given hour. */
const march = (day: number, hour = 0) => new Date(2024, 2, day, hour);
/**
 * The hour is deliberately not midnight, so a result that leaked the time of day into its dates
 * would differ from the expected midnights.
 */
const TODAY = march(31, 14);
/**
 * Reduces dates to month/day texts, so comparisons ignore hour and year. Months count from 0 in
 * JavaScript, hence the + 1: march(5) reads "3/5".
 */
const dayOfMonth = (dates: Date[]) => dates.map((d) => `${d.getMonth() + 1}/${d.getDate()}`);
/**
 * Both ends are included: span(5, 10) gives six texts, "3/5" to "3/10".
 */
const span = (from: number, to: number) => dayOfMonth(everyDay(march(from), march(to)));

describe('the calendar sheet', () => {
  // In order: the title, the range the sheet opens with, the days tapped, and the state after the
  // last tap. An omitted end stands for a range that has no second day yet.
  type Case = [string, Date[], number[], { start?: number; end?: number; selected: string[] }];
  const cases: Case[] = [
    ['a first tap picks that day', [], [10], { start: 10, selected: span(10, 10) }],
    ['the same day twice leaves it alone', [], [10, 10], { start: 10, selected: span(10, 10) }],
    ['a second, earlier day picks the range between the two', [], [10, 5], { start: 10, end: 5, selected: span(5, 10) }],
    ['a one-day range and another day pick the days between', [march(10)], [15], { start: 10, end: 15, selected: span(10, 15) }],
    ['a day inside the range becomes its end', [march(1, 14), march(31, 14)], [15], { start: 1, end: 15, selected: span(1, 15) }],
    ['a day before the range becomes its start', [march(10), march(20)], [5], { start: 5, end: 20, selected: span(5, 20) }],
    ['a day after the range becomes its end', [march(10), march(20)], [25], { start: 10, end: 25, selected: span(10, 25) }],
    ['its first day collapses it to that day', [march(10), march(20)], [10], { start: 10, selected: span(10, 10) }],
    ['its last day collapses it to that day, the new start', [march(10), march(20)], [20], { start: 20, selected: span(20, 20) }],
    ['after collapsing to the last day, the next tap picks from it', [march(10), march(20)], [20, 22], { start: 20, end: 22, selected: span(20, 22) }],
  ];

  // Start and end keep the order of the taps while the selected days ascend: taps on 10 and then 5
  // leave start 10 and end 5, yet select 5 to 10.
  it.each(cases)('%s', (_, initial, taps, expected) => {
    const sheet = new CalendarBottomSheetController(initial, TODAY);
    // Taps come at 9:00 while the initial dates are at 0:00 or 14:00, so the sheet has to
    // recognise a day by its date and not by its exact time.
    for (const day of taps) sheet.onDayTapped(march(day, 9));
    expect({
      start: sheet.rangeStart?.getDate(),
      end: sheet.rangeEnd?.getDate(),
      selected: dayOfMonth(sheet.result),
    }).toEqual({ start: expected.start, end: expected.end, selected: expected.selected });
    // The focus follows the last tap, even when that tap collapsed the range or became its start.
    expect(sheet.focusedDay.getDate()).toBe(taps[taps.length - 1]);
  });

  it('opened with the last 30 days marks the 31 calendar days from the first to today, and shows the first month', () => {
    const sheet = new CalendarBottomSheetController(defaultRange(TODAY), TODAY);
    // Thirty days before 31 March is 1 March, and counting both ends makes 31 days, not 30.
    expect(sheet.result).toHaveLength(31);
    expect([queryDate(sheet.result[0]), queryDate(sheet.result[30])]).toEqual(['2024-03-01', '2024-03-31']);
    expect(sheet.result.every((d) => d.getHours() === 0)).toBe(true);
    expect(queryDate(sheet.focusedDay)).toBe('2024-03-01');
  });

  it('reaches from five years back to one year ahead of today, focuses into that span and ignores taps outside it', () => {
    const sheet = new CalendarBottomSheetController([], TODAY);
    expect([queryDate(sheet.firstDay), queryDate(sheet.lastDay), queryDate(sheet.focusedDay)]).toEqual(['2019-03-31', '2025-03-31', '2024-03-31']);
    // These two taps lie one day outside each limit, 30 March 2019 and 1 April 2025, so an
    // off-by-one in either bound would select something.
    sheet.onDayTapped(new Date(2019, 2, 30));
    sheet.onDayTapped(new Date(2025, 3, 1));
    expect(sheet.result).toEqual([]);
    // An initial range outside the span is not refused: the focus moves to the nearest limit, the
    // first day for 2010 and the last day for 2030.
    expect(queryDate(new CalendarBottomSheetController([new Date(2010, 0, 1)], TODAY).focusedDay)).toBe('2019-03-31');
    expect(queryDate(new CalendarBottomSheetController([new Date(2030, 5, 1), new Date(2030, 5, 3)], TODAY).focusedDay)).toBe('2025-03-31');
  });

  it.each([
    ['ar', 'ar'],
    ['ar_KW', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('draws its names in %p as %p', (language, locale) => {
    // A region suffix is dropped, so "ar_KW" draws as "ar", and a language other than Arabic falls
    // back to English.
    expect(calendarLocale(language)).toBe(locale);
  });
});

describe('range dates and texts', () => {
  it('asks the back end for the calendar dates of the first and last days, in the device time zone', () => {
    expect(rangeQuery(defaultRange(TODAY))).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31' });
    // 23:30 in Kuwait is still that day, whatever the hour in UTC.
    expect(rangeQuery([new Date(2024, 2, 5, 23, 30)])).toEqual({ startDate: '2024-03-05', endDate: '2024-03-05' });
    // An empty list has no first or last day, so there is no query at all rather than one with
    // blank dates.
    expect(rangeQuery([])).toBeUndefined();
  });

  // The two pages differ in the month alone: here it goes through tr, while the wallet's formatter
  // below returns it untouched and so stays in English under Arabic.
  const earnings = (dates: Date[]) => formatDateRange(dates, tr, tr('lbl_select_date'));
  const wallet = (dates: Date[]) => formatDateRange(dates, (month) => month, tr('lbl_select_date'));

  // Dates are put in order by time before the ends are taken, so 31, 1, 14 March reads "1 Mar - 31
  // Mar" and a range over New Year starts with December. One date gives a single day without a
  // dash.
  it.each([
    ['en', [], 'Select Date', 'Select Date'],
    ['en', [march(5)], '5 Mar', '5 Mar'],
    ['en', [march(31), march(1), march(14)], '1 Mar - 31 Mar', '1 Mar - 31 Mar'],
    ['en', [new Date(2024, 11, 28), new Date(2025, 0, 3)], '28 Dec - 3 Jan', '28 Dec - 3 Jan'],
    ['ar', [], 'اختر التاريخ', 'اختر التاريخ'],
    ['ar', [march(5)], '5 مارس', '5 Mar'],
    ['ar', [march(1), march(31)], '1 مارس - 31 مارس', '1 Mar - 31 Mar'],
  ] as const)('in %s, %j reads %p on the earnings page and %p in the wallet', (language, dates, earningsText, walletText) => {
    initLocalization(language);
    // The language has to be set before the formatters run, because both look up their texts when
    // called.
    changeLanguage(language);
    // The spread makes a mutable copy: "as const" turns the rows' lists into readonly ones, which
    // a Date[] parameter does not accept.
    expect([earnings([...dates]), wallet([...dates])]).toEqual([earningsText, walletText]);
  });

  it('leaves the caller\'s list in its order', () => {
    const dates = [march(31), march(1)];
    earnings(dates);
    // Sorting the argument in place would turn this into 3/1, 3/31 and reorder a list that the
    // caller still holds.
    expect(dayOfMonth(dates)).toEqual(['3/31', '3/1']);
  });
});
