import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { TemplateDateSheet } from '@/presentation/calendar_bottom_sheet/widgets/template_date_sheet';

import type { WalletDatePickerController } from './wallet_date_picker_controller';

/** The wallet's one-date template: a month calendar picking one day, and an Apply that does nothing (the wallet filters through the calendar sheet). */
export const WalletDatePickerBottomsheet = observer(function WalletDatePickerBottomsheet({ controller }: { controller: WalletDatePickerController }) {
  return <TemplateDateSheet testID="wallet_date_sheet" cardWidth={h(312)} pickedDays={controller.pickedDays} onDayPress={(day) => controller.pickDay(day)} onApply={() => {}} />;
});
