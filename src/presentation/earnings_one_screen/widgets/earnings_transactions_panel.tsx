/*
 * Picks one body for the transactions section from the controller's state and puts it in a
 * RangePanel. As an observer it renders again when the observable state it read changes, so a
 * retry or a new range needs no callback into this component.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { RangePanel } from '@/presentation/calendar_bottom_sheet/widgets/range_panel';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { LoadFailed } from '@/widgets/load_failed';

import type { EarningsOneController } from '../earnings_one_controller';
import { EarningsOne1ItemWidget } from './earnings_one1_item_widget';

/** The transactions over their own range: a spinner while loading, the rows, "none found", or the failure. */
export const EarningsTransactionsPanel = observer(function EarningsTransactionsPanel({ controller }: { controller: EarningsOneController }) {
  // Undefined means there is no list to show, which differs from an empty list, a finished load
  // that found nothing.
  const rows = controller.earningsOne1ItemList;
  let body;
  // The order matters: loading comes first, so a reload hides earlier rows or a failure, and
  // undefined must be ruled out before length is read. Without a list and without a failure the
  // body stays blank.
  if (controller.isLoadingTransactions) body = <ActivityIndicator testID="earnings.transactions.loading" color={theme.colorScheme.primary} />;
  else if (rows === undefined) body = controller.transactions.failed ? <LoadFailed testID="earnings.transactions.failed" onRetry={() => void controller.fetchTransactions()} /> : null;
  else if (rows.length === 0) {
    body = (
      <AppText testID="earnings.transactions.empty" style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center' }]}>
        {tr('no_transactions_found')}
      </AppText>
    );
  } else {
    // The index in the key keeps keys distinct even if two rows share an id.
    body = (
      <View style={{ gap: h(16) }}>
        {rows.map((row, index) => (
          <EarningsOne1ItemWidget key={`${row.id}-${index}`} model={row} testID={`earnings.transactions.row.${index}`} />
        ))}
      </View>
    );
  }
  return (
    <RangePanel
      title={tr('lbl_transactions')}
      testID="earnings.transactions"
      rangeText={controller.formatDateRange(controller.transactionDates)}
      onPickRange={() => void controller.showCalendarBottomSheet(false)}
    >
      {body}
    </RangePanel>
  );
});
