import { observer } from 'mobx-react-lite';

import { nav } from '@/kit';
import { TemplateDateSheet } from '@/presentation/calendar_bottom_sheet/widgets/template_date_sheet';
import { AppRoutes } from '@/routes/route_names';

import type { EarningsController } from './earnings_controller';

/** The earnings date template: a multi-day picker and Apply, which opens the earnings screen over it (the days are not passed on). */
export const EarningsBottomsheet = observer(function EarningsBottomsheet({ controller }: { controller: EarningsController }) {
  return (
    <TemplateDateSheet
      testID="earnings_sheet"
      pickedDays={controller.pickedDays}
      onDayPress={(day) => controller.toggleDay(day)}
      onApply={() => void nav.toNamed(AppRoutes.earningsOneScreen)}
    />
  );
});
