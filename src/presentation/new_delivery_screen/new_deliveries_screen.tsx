import { observer } from 'mobx-react-lite';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { NotificationBell } from '@/widgets/notification_bell';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';

import { NewDeliveriesController, requestKey } from './new_deliveries_controller';
import { NewDeliveryScreen } from './new_delivery_screen';

/** The open delivery requests, one card each, in the order they came. */
export const NewDeliveriesScreen = observer(function NewDeliveriesScreen() {
  const controller = useFind(NewDeliveriesController);
  const { height } = useWindowDimensions();
  return (
    <View testID="new_delivery.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID="new_delivery.bell" />]}
      />
      <View style={{ flex: 1, minHeight: height / 2, borderTopStartRadius: h(24), backgroundColor: '#FFFFFF' }}>
        <ScrollView testID="new_delivery.list" contentContainerStyle={{ padding: h(16) }}>
          {controller.requests.map((order) => (
            <NewDeliveryScreen key={requestKey(order.id)} order={order} onReject={() => controller.removeExpiredRequest(order)} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
});
