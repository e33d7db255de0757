/*
 * Shows the weekly and the monthly earnings side by side inside a RangePanel, each with its change
 * in percent. The panel is the observer: it reads the figures from the controller while rendering
 * and hands plain strings to the two halves, which keep no state. Each half turns its change into
 * an arrow and a colour through trendOf. Picking a range goes back to the controller, whose
 * loading flag swaps the halves for a spinner.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { type TranslationKey, tr } from '@/localization/app_localization';
import { RangePanel } from '@/presentation/calendar_bottom_sheet/widgets/range_panel';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { EarningsOneController } from '../earnings_one_controller';
import { changeSign } from '../models/earnings_figures';

/** The look of a change line by its sign: up and green, down and red, or neutral grey. */
export function trendOf(change: string | undefined): { arrow: 'up' | 'down' | 'none'; color: string } {
  // The sign alone decides the look, not the size of the change. Whatever changeSign gives other
  // than 1 or -1 ends in the neutral case, which has no arrow.
  const sign = changeSign(change);
  if (sign === 1) return { arrow: 'up', color: appTheme.teal800 };
  if (sign === -1) return { arrow: 'down', color: appTheme.red900 };
  return { arrow: 'none', color: appTheme.blueGray500 };
}

/**
 * Only undefined counts as no figure: an amount of "0" is still printed with the currency.
 */
const amountText = (amount: string | undefined) => (amount === undefined ? tr('lbl_no_figure') : `${amount} ${tr('lbl_kwd')}`);

/**
 * Both figures are optional, and each is checked on its own, so an amount can stand beside a
 * missing change. The title is a translation key and is translated here, at render.
 */
function SummaryHalf({ icon, amount, change, title, testID }: { icon: string; amount?: string; change?: string; title: TranslationKey; testID: string }) {
  const trend = trendOf(change);
  // One upward image serves both directions: a fall turns it by 180 degrees. The arrow's test ID
  // therefore carries the direction, as in "earnings.summary.weekly.trend.down". The change is
  // printed as it came with a percent sign added, so "-5" reads "-5%".
  return (
    <View testID={testID} style={{ flex: 1, gap: h(6) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(6) }}>
        <CustomImageView imagePath={icon} height={h(20)} width={h(20)} />
        <AppText testID={`${testID}.amount`} numberOfLines={1} style={[CustomTextStyles.titleMediumMontserratGray900, { flexShrink: 1 }]}>
          {amountText(amount)}
        </AppText>
      </View>
      <AppText style={[CustomTextStyles.bodySmallGray900, { color: appTheme.gray800 }]}>{tr(title)}</AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
        {trend.arrow === 'none' ? null : (
          <View testID={`${testID}.trend.${trend.arrow}`} style={trend.arrow === 'down' ? { transform: [{ rotate: '180deg' }] } : undefined}>
            <CustomImageView imagePath={ImageConstant.imgArrowUp} height={h(16)} width={h(16)} color={trend.color} />
          </View>
        )}
        <AppText testID={`${testID}.change`} style={[CustomTextStyles.labelLargeTeal800, { color: trend.color }]}>
          {change === undefined ? tr('lbl_no_figure') : `${change}%`}
        </AppText>
        <AppText numberOfLines={1} style={[CustomTextStyles.bodySmallBluegray300, { flexShrink: 1 }]}>
          {tr('lbl_vs_last_month')}
        </AppText>
      </View>
    </View>
  );
}

/** The weekly and monthly earnings over the summary range, split by a thin bar. */
export const EarningsSummaryPanel = observer(function EarningsSummaryPanel({ controller }: { controller: EarningsOneController }) {
  // May be undefined. The optional chaining below then passes undefined to both halves, which show
  // the no-figure text in the neutral colour instead of failing.
  const figures = controller.summaryFigures;
  // The argument true asks for the calendar of the summary range; the transactions panel passes
  // false for its own. The title and the range text stay in place while loading, since the spinner
  // replaces only the panel's content.
  return (
    <RangePanel
      title={tr('msg_earnings_summary')}
      testID="earnings.summary"
      rangeText={controller.formatDateRange(controller.earningsSummaryDates)}
      onPickRange={() => void controller.showCalendarBottomSheet(true)}
    >
      {controller.isLoadingSummary ? (
        <ActivityIndicator testID="earnings.summary.loading" color={theme.colorScheme.primary} />
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
          <SummaryHalf testID="earnings.summary.weekly" icon={ImageConstant.imgFriday} amount={figures?.weeklyAmount} change={figures?.weeklyChange} title="lbl_weekly_earnings" />
          <View style={{ width: h(2), height: h(81), backgroundColor: appTheme.gray200 }} />
          <SummaryHalf testID="earnings.summary.monthly" icon={ImageConstant.imgFebruary} amount={figures?.monthlyAmount} change={figures?.monthlyChange} title="msg_monthly_earnings" />
        </View>
      )}
    </RangePanel>
  );
});
