/*
 * Shows one order inside the driver's tracking sheet and offers the driver the next delivery step.
 * The controller's sheet stage decides how much is shown, and the `status` text decides the
 * badges, the completion banner and the step button. A tap on that button sends the next status
 * through the controller; nothing here changes the status itself, so the card moves on only when
 * its owner passes a new `status`. The way back is exported apart from the card, with its own
 * condition, so that the sheet can place it outside the scrolling content.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { UserController } from '@/controller/user_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { nav, registry } from '@/kit';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { OrderStatus } from '@/model/order_status';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { LoadingWidget } from '@/widgets/loading_widget';
import { ButtonLooks } from './button_looks';

import { TrackingOrderController } from '@/presentation/tracking_order_screen/tracking_order_controller';
import { ReportAndCallButtons } from './report_call_buttons';
import { openReportProblemSheet } from './report_problem';
import { Timeline } from './timeline';

export interface OrderDetailsCardProps {
  profileImage: string;
  userName: string;
  pickupAddress: string;
  dropoffAddress: string;
  notes: string;
  /**
   * Compared with the `OrderStatus` entries to choose what is shown, and also printed as it stands
   * in the delivered badge.
   */
  status: string;
  orderId: string;
  mobileNumber: string;
}

/** The driver's next step for a status: the button's label and the status it sends. */
export function nextStep(status: string): { label: TranslationKey; next: OrderStatus } | undefined {
  // An assigned order leads to `driverAtPickup` and a picked-up one to `driverAtDropoff`. Any
  // other status, `driverAtPickup` included, gives undefined, which leaves the card without a step
  // button.
  if (OrderStatus.assigned.matches(status)) return { label: 'msg_i_have_reached', next: OrderStatus.driverAtPickup };
  if (OrderStatus.pickedUp.matches(status)) return { label: 'msg_i_have_reached_dropoff', next: OrderStatus.driverAtDropoff };
  return undefined;
}

function Badge({ text, testID }: { text: string; testID: string }) {
  // `alignSelf: 'flex-start'` keeps the fill as wide as its text; in a column the badge would
  // otherwise stretch across the whole row.
  return (
    <View testID={testID} style={[AppDecoration.redDefaultred100, BorderRadiusStyle.roundedBorder4, { alignSelf: 'flex-start', paddingHorizontal: h(8), paddingVertical: h(2) }]}>
      <AppText style={CustomTextStyles.bodySmallMontserratArabicPrimary}>{text}</AppText>
    </View>
  );
}

const StatusButton = observer(function StatusButton({ controller, status, orderId }: { controller: TrackingOrderController; status: string; orderId: string }) {
  const step = nextStep(status);
  if (!step) return null;
  const onTap = () => {
    // A tap during a running update is dropped, so a double tap does not send the same step twice.
    if (controller.isLoading) return;
    // Read at the tap rather than at render, so the update carries the id of the user held at that
    // moment.
    const driverId = registry.find(UserController).userModel.id;
    // Without an id the driver gets a message and no update is sent.
    if (!driverId) {
      Util.snackBar('msg_driver_id_not_available');
      return;
    }
    // Sends the label of the next status, not the `OrderStatus` object: on an assigned order that
    // is the label of `driverAtPickup`. The call is not awaited; progress shows through
    // `controller.isLoading`.
    void controller.updateOrderStatus(driverId, orderId, step.next.label);
  };
  return (
    <LoadingWidget isLoading={controller.isLoading} height={h(36)} testID="tracking.status_button.loading">
      <CustomOutlinedButton
        testID="tracking.status_button"
        text={tr(step.label)}
        height={h(36)}
        buttonStyle={ButtonLooks.statusStep}
        buttonTextStyle={ButtonLooks.statusStepText}
        onPressed={onTap}
      />
    </LoadingWidget>
  );
});

/** The order inside the tracking sheet: customer, addresses, notes, and at stage 1 the driver's actions. */
export const OrderDetailsCard = observer(function OrderDetailsCard(props: OrderDetailsCardProps) {
  const controller = registry.find(TrackingOrderController);
  const { profileImage, userName, pickupAddress, dropoffAddress, notes, status, orderId, mobileNumber } = props;
  const stage = controller.sheetStage;
  // The card has a layout for stages 0 and 1 only; at any other stage it draws nothing.
  if (stage !== 0 && stage !== 1) return null;
  const delivered = OrderStatus.delivered.matches(status);
  const atDropoff = OrderStatus.driverAtDropoff.matches(status);
  // Notes of spaces alone count as none, so no box icon stands beside an empty line. Notes that
  // are shown keep their original spacing.
  const hasNotes = notes.trim() !== '';

  // The name may shrink, which leaves room for the delivered badge on the same line. The waiting
  // badge stands below the name and appears only at `driverAtDropoff`.
  const header = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CustomCircularAvatar imagePath={profileImage} name={userName} radius={h(30)} />
      <View style={{ flex: 1, marginStart: h(12), gap: h(4) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
          <AppText testID="tracking.customer" numberOfLines={1} adjustsFontSizeToFit style={[CustomTextStyles.titleMediumMontserratGray900, { flexShrink: 1 }]}>
            {userName}
          </AppText>
          {delivered ? <Badge text={status} testID="tracking.badge.delivered" /> : null}
        </View>
        {atDropoff ? <Badge text={tr('msg_waiting_for_customer_approval')} testID="tracking.badge.waiting" /> : null}
      </View>
    </View>
  );

  const addresses = (
    <Timeline
      testID="tracking.addresses"
      textColor="#6B7280"
      entries={[
        { title: tr('lbl_pick_up'), text: pickupAddress, image: ImageConstant.imgLocationRed },
        { title: tr('lbl_drop_off'), text: dropoffAddress, image: ImageConstant.imgLocationRed },
      ]}
    />
  );

  // Null rather than an empty view: an empty view would still take a share of the card's `gap` and
  // leave a hole.
  const notesRow = hasNotes ? (
    <View testID="tracking.notes" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <CustomImageView imagePath={ImageConstant.imgBox} height={h(24)} width={h(24)} />
      <AppText style={[CustomTextStyles.bodySmallBluegray800, { flex: 1, marginStart: h(8) }]}>{notes}</AppText>
    </View>
  ) : null;

  // Stage 0 ends here with the order's facts alone: no completion banner, step button, report or
  // call.
  if (stage === 0) {
    return (
      <View testID="tracking.card" style={{ gap: h(16) }}>
        {header}
        {addresses}
        {notesRow}
      </View>
    );
  }

  // Stage 1 puts the completion banner first once the order is delivered. `StatusButton` then
  // returns null by itself, since `nextStep` has no entry for delivered, while report and call
  // stay available.
  return (
    <View testID="tracking.card" style={{ gap: h(16) }}>
      {delivered ? (
        <View testID="tracking.completed" style={{ alignItems: 'center', gap: h(8) }}>
          <CustomImageView imagePath={ImageConstant.imgDeliveryCompleted} height={h(80)} width={h(80)} />
          <AppText style={[CustomTextStyles.titleMediumMontserratGray900, { textAlign: 'center' }]}>{tr('msg_delivery_completed2')}</AppText>
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center' }]}>
            {tr('msg_great_job_the_order')}
          </AppText>
        </View>
      ) : null}
      {header}
      {addresses}
      {notesRow}
      <StatusButton controller={controller} status={status} orderId={orderId} />
      <ReportAndCallButtons testID="tracking" phone={mobileNumber} onReport={openReportProblemSheet} />
    </View>
  );
});

/** Whether the card's parts end with the way back: at stage 1 once the order is delivered. */
export const showsBackToHome = (stage: number, status: string): boolean => stage === 1 && OrderStatus.delivered.matches(status);

/** The way back once the order is delivered; the sheet keeps it under its scrolling content, always in reach. */
export function BackToHomeButton() {
  // Checks neither stage nor status; `showsBackToHome` holds that condition for whoever places the
  // button.
  return (
    <CustomOutlinedButton
      testID="tracking.back_to_home"
      text={tr('lbl_back_to_home')}
      height={h(48)}
      buttonTextStyle={ButtonLooks.primaryText}
      onPressed={() => nav.back()}
    />
  );
}
