/*
 * Draws the wallet screen from one WalletController: a fixed app bar, then either a placeholder or
 * a scroll view holding the balance card and the transactions card. Both cards receive the
 * controller itself and are MobX observers, so each reads its values in its own render and follows
 * them. User actions go back through controller methods, and the results return as changed
 * controller fields.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { usePut } from '@/kit';
import { tr } from '@/localization/app_localization';
import { RangePanel } from '@/presentation/calendar_bottom_sheet/widgets/range_panel';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { LoadFailed } from '@/widgets/load_failed';
import { NotificationBell } from '@/widgets/notification_bell';
import { usePullToRefresh } from '@/widgets/pull_to_refresh';

import { WalletController } from './wallet_controller';
import { WalletFourItemWidget } from './widgets/wallet_four_item_widget';
import { WalletShimmer } from './widgets/wallet_shimmers';

/**
 * balanceText is read here, not passed in as text, so a new balance redraws this card without the
 * page having to read it. The button starts addFunds and does not wait for it.
 */
const BalanceCard = observer(function BalanceCard({ controller }: { controller: WalletController }) {
  return (
    <View testID="wallet.balance_card" style={{ borderRadius: h(16), backgroundColor: appTheme.gray50, padding: h(16), gap: h(16) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, gap: h(6) }}>
          <AppText style={[CustomTextStyles.bodyMediumGray900, { color: appTheme.gray800 }]}>{tr('lbl_my_wallet')}</AppText>
          <AppText testID="wallet.balance" style={CustomTextStyles.headlineSmallBluegray900}>
            {`${controller.balanceText} ${tr('lbl_kwd')}`}
          </AppText>
        </View>
        <View style={{ opacity: 0.1 }}>
          <CustomImageView imagePath={ImageConstant.imgGroup} height={h(64)} width={h(64)} />
        </View>
      </View>
      <CustomOutlinedButton
        testID="wallet.add_funds"
        text={tr('lbl_add_funds')}
        height={h(40)}
        buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
        rightIcon={<CustomImageView imagePath={ImageConstant.imgPlus} height={h(20)} width={h(20)} color="#FFFFFF" margin={{ marginStart: h(6) }} />}
        onPressed={() => void controller.addFunds()}
      />
    </View>
  );
});

/**
 * Takes no controller and reads no observable, so it needs no observer wrapper.
 */
function EmptyTransactions() {
  return (
    <View testID="wallet.transactions.empty" style={{ alignItems: 'center', paddingTop: h(40), gap: h(8) }}>
      <CustomImageView imagePath={ImageConstant.imgNoTransactions} height={h(100)} width={h(100)} />
      <AppText style={[CustomTextStyles.headlineSmallBluegray900, { fontSize: h(18), textAlign: 'center' }]}>{tr('lbl_No_Transactions_Yet')}</AppText>
      <AppText style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center' }]}>{tr('lbl_your_balance_transitions')}</AppText>
    </View>
  );
}

const TransactionsCard = observer(function TransactionsCard({ controller }: { controller: WalletController }) {
  // Undefined and an empty array mean different things below: only undefined together with a
  // failed load leads to the retry view.
  const rows = controller.transactions;
  let body;
  // Rows win over the failure flag: if a load fails while rows are still held, the list stays on
  // screen.
  if (rows && rows.length > 0) {
    // The index keeps keys unique when ids repeat or are missing: id 7 in third place gives "7-2",
    // and two rows without ids in the first places give "row-0" and "row-1".
    body = (
      <View style={{ gap: h(16) }}>
        {rows.map((row, index) => (
          <WalletFourItemWidget key={`${row.id ?? 'row'}-${index}`} transaction={row} testID={`wallet.transactions.row.${index}`} />
        ))}
      </View>
    );
  } else if (rows === undefined && controller.load.failed) {
    // Retry fetches the transactions alone, while pulling down refreshes the wallet as well.
    body = <LoadFailed testID="wallet.transactions.failed" onRetry={() => void controller.fetchTransactions()} />;
  } else {
    // Reached with an empty array, even after a failure, and also with undefined rows when no
    // failure is recorded.
    body = <EmptyTransactions />;
  }
  // The panel wraps all three bodies, so another date range can be picked when the list is empty
  // or has failed.
  return (
    <RangePanel
      title={tr('lbl_transactions')}
      testID="wallet.transactions"
      radius={h(20)}
      rangeText={controller.formatDateRange(controller.transactionDates)}
      onPickRange={() => void controller.showCalendarBottomSheet()}
    >
      {body}
    </RangePanel>
  );
});

/**
 * The customer's wallet page of the home shell ("/wallet_page"). It keeps a
 * live controller, so showing the page again does not reload it.
 */
export const WalletPage = observer(function WalletPage() {
  // All the hooks run before the isLoading choice, since React needs the same hook order on every
  // render.
  const controller = usePut(WalletController, () => new WalletController());
  const insets = useSafeAreaInsets();
  // The control is attached to the scroll view only, so there is nothing to pull while the
  // placeholder shows.
  const { refreshControl } = usePullToRefresh(() => controller.refreshWalletAndTransactions());
  // When isLoading turns true the scroll view is unmounted, and its scroll position goes with it.
  // The bottom inset is added unscaled: an inset of 34 gives h(30) + 34.
  return (
    <View testID="wallet.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID="wallet.bell" />]}
      />
      {controller.isLoading ? (
        <WalletShimmer />
      ) : (
        <ScrollView
          testID="wallet.scroll"
          alwaysBounceVertical
          contentContainerStyle={{ flexGrow: 1, padding: h(16), paddingBottom: h(30) + insets.bottom, gap: h(20) }}
          refreshControl={refreshControl}
        >
          <BalanceCard controller={controller} />
          <TransactionsCard controller={controller} />
        </ScrollView>
      )}
    </View>
  );
});
