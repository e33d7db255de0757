/*
 * Shows the earnings page: an app bar that stays in place, and below it either a shimmer or the
 * scrolling content. The controller's overview request decides between the two, while the summary
 * and transactions panels get the controller itself and follow their own parts of it. Pulling down
 * calls the controller's refresh, which reloads the three parts one after another.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { usePut } from '@/kit';
import { tr } from '@/localization/app_localization';
import { NotificationBell } from '@/widgets/notification_bell';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomImageView } from '@/widgets/custom_image_view';

import { EarningsOneController } from './earnings_one_controller';
import { CardGrid } from './widgets/card_grid';
import { EarningsOneItemWidget } from './widgets/earnings_one_item_widget';
import { EarningsShimmer } from './widgets/earnings_shimmer';
import { EarningsSummaryPanel } from './widgets/earnings_summary_panel';
import { EarningsTransactionsPanel } from './widgets/earnings_transactions_panel';

/**
 * Unscaled, like GAP; both go through h() before they are compared with the window's width. If h()
 * left sizes unchanged, a width of 360 would give (360 - 32 + 16) / 176 = 1.95, so one column, and
 * 400 would give 384 / 176 = 2.18, so two.
 */
const MIN_CARD_WIDTH = 160;
/**
 * Serves as the space between cards and, in cardColumns, as the page's padding on both sides, so
 * it has to match the scroll content's padding of h(16). The one gap added back there is for the
 * last card in a row, which has none after it.
 */
const GAP = 16;

/** As many cards a row as fit at their least width, at least one. */
export const cardColumns = (screenWidth: number): number => Math.max(1, Math.floor((screenWidth - 2 * h(GAP) + h(GAP)) / (h(MIN_CARD_WIDTH) + h(GAP))));

function Banner() {
  return (
    <View
      testID="earnings.banner"
      style={{ borderRadius: h(16), backgroundColor: theme.colorScheme.primary, padding: h(16), flexDirection: 'row', alignItems: 'center', gap: h(12) }}
    >
      <View style={{ flex: 1, gap: h(6) }}>
        <AppText style={[CustomTextStyles.titleMediumMontserratWhiteA700, { color: '#FFFFFF' }]}>{tr('msg_your_earnings_overview')}</AppText>
        <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallWhiteA700, { color: '#FFFFFF' }]}>
          {tr('msg_track_your_weekly')}
        </AppText>
      </View>
      <CustomImageView imagePath={ImageConstant.imgMoney} height={h(64)} width={h(64)} />
    </View>
  );
}

/**
 * The driver's earnings: the Earnings tab of the home shell and the route
 * "/earnings_one_screen". A live controller (the route's, or an earlier tab
 * page's) is reused, so showing the tab again sends no new request.
 */
export const EarningsOneScreen = observer(function EarningsOneScreen() {
  // The factory covers the home shell's tab, where the route's binding may not have run.
  const controller = usePut(EarningsOneController, () => new EarningsOneController());
  const { width } = useWindowDimensions();
  // Worked out again when the window's width changes, for example on rotation. The shimmer and the
  // card grid share the count.
  const columns = cardColumns(width);
  // A failed overview also ends the loading state, so the page then appears with the last figures,
  // or with card titles alone if none ever came.
  return (
    <View testID="earnings.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        height={h(56)}
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        title={<AppbarTitle text={tr('lbl_earnings')} testID="earnings.title" />}
        actions={[<NotificationBell key="bell" testID="earnings.bell" plainSize={55} />]}
      />
      {controller.isLoadingOverview ? (
        <EarningsShimmer columns={columns} />
      ) : (
        <ScrollView
          testID="earnings.scroll"
          alwaysBounceVertical
          contentContainerStyle={{ flexGrow: 1, padding: h(16), paddingBottom: h(50), gap: h(28) }}
          refreshControl={<RefreshControl refreshing={controller.isRefreshing} onRefresh={() => void controller.refresh()} colors={[theme.colorScheme.primary]} />}
        >
          <Banner />
          <CardGrid
            columns={columns}
            gap={h(GAP)}
            cells={controller.earningsOneItemList.map((card) => (
              <EarningsOneItemWidget key={card.label} model={card} testID={`earnings.card.${card.label}`} />
            ))}
          />
          <EarningsSummaryPanel controller={controller} />
          <EarningsTransactionsPanel controller={controller} />
        </ScrollView>
      )}
    </View>
  );
});
