/*
 * Draws the order card of the customer's tracking sheet and carries out the one step the customer
 * can take. The model's status text goes through customerStage, which gives an optional badge and
 * an optional action; the card draws the badge and StageAction draws the button. A tap sends the
 * action's status label through the controller, which StageAction finds in the registry instead of
 * receiving it as a prop.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { registry } from '@/kit';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { OrderStatus } from '@/model/order_status';
import { AppDecoration, CustomTextStyles, MaterialColors } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { VehicleColorPlate, VehicleModel } from '@/widgets/delivery/driver_vehicle';
import { openCustomerReportSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_bottomsheet';
import { ReportAndCallButtons } from '@/widgets/delivery/report_call_buttons';
import { LoadingWidget } from '@/widgets/loading_widget';
import { StatusBadge } from '@/widgets/status_badge';

import type { TrackingOrderOneModel } from '../models/tracking_order_one_model';
import { TrackingOrderOneController } from '../tracking_order_one_controller';

/**
 * Both fields are optional because they vary independently: picked up has a badge and no step,
 * driver at pickup has a step and no badge.
 */
export interface CustomerStage {
  badge?: TranslationKey;
  /**
   * `next` is the status a tap asks for, not the present one: while the order is assigned it is
   * canceled.
   */
  action?: { label: TranslationKey; next: OrderStatus };
}

/** What the card shows at a status, and the one step the customer may take there. */
export function customerStage(status: string): CustomerStage {
  // The first match wins. Cancelling is offered at this stage alone, so the button disappears once
  // the status moves on.
  if (OrderStatus.assigned.matches(status)) return { badge: 'lbl_order_confirmed', action: { label: 'lbl_cancel', next: OrderStatus.canceled } };
  if (OrderStatus.driverAtPickup.matches(status)) return { action: { label: 'item_is_picked_up', next: OrderStatus.pickedUp } };
  // The customer has nothing to do in transit, so there is no action and StageAction renders
  // nothing.
  if (OrderStatus.pickedUp.matches(status)) return { badge: 'lbl_in_transit' };
  if (OrderStatus.driverAtDropoff.matches(status)) return { badge: 'lbl_driver_at_drop_off', action: { label: 'approve_delivery', next: OrderStatus.delivered } };
  // A text that matches none of the four gives an empty stage, with neither badge nor button.
  return {};
}

/**
 * An observer of its own, so that a change of isUpdatingStatus renders the button again and not
 * the whole card.
 */
const StageAction = observer(function StageAction({ model }: { model: TrackingOrderOneModel }) {
  const controller = registry.find(TrackingOrderOneController);
  const action = customerStage(model.status).action;
  if (!action) return null;
  const onTap = () => {
    const driverId = model.driverIdNumber;
    // Zero counts as a missing driver id: the customer gets a message and no request is sent.
    if (driverId === 0) {
      Util.snackBar('msg_driver_id_not_available');
      return;
    }
    // Sends the label, the status in text form. The promise is not awaited here; isUpdatingStatus
    // drives the loading state instead.
    void controller.updateOrderStatus(driverId, model.orderId, action.next.label);
  };
  return (
    <LoadingWidget isLoading={controller.isUpdatingStatus} height={h(36)} testID="tracking_one.action.loading">
      <CustomOutlinedButton
        testID="tracking_one.action"
        text={tr(action.label)}
        height={h(36)}
        buttonStyle={ButtonLooks.statusStep}
        buttonTextStyle={ButtonLooks.statusStepText}
        onPressed={onTap}
      />
    </LoadingWidget>
  );
});

/** This card's dot is a little smaller and grey, not invisible, for a colour it does not know. */
const TRACKING_DOT = { size: 11, unknownColor: MaterialColors.grey };

/** The driver, the vehicle, the stage and the customer's step, with report and call. */
export const TrackingOrderOneCardDetail = observer(function TrackingOrderOneCardDetail({ model }: { model: TrackingOrderOneModel }) {
  // StageAction derives its action from the same status, so badge and button belong to the same
  // stage.
  const badge = customerStage(model.status).badge;
  return (
    <View testID="tracking_one.card" style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(16), gap: h(14) }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
        <CustomCircularAvatar imagePath={model.driverImage} name={model.driverName} radius={h(29)} />
        <View style={{ flex: 1, gap: h(6) }}>
          <AppText testID="tracking_one.driver" numberOfLines={1} style={CustomTextStyles.titleMediumMontserratGray900}>
            {model.driverName}
          </AppText>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(10) }}>
            <VehicleModel model={model.vehicleModel} />
            <VehicleColorPlate testID="tracking_one.color" color={model.vehicleColor} label={model.colorLabel} plate={model.vehicleNumber} unknownText="-" dot={TRACKING_DOT} />
          </View>
        </View>
      </View>
      {badge ? <StatusBadge testID="tracking_one.badge" status={badge} /> : null}
      <StageAction model={model} />
      <ReportAndCallButtons testID="tracking_one" phone={model.driverMobile} onReport={() => openCustomerReportSheet()} />
    </View>
  );
});
