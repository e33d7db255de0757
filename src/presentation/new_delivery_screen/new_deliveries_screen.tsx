import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import type { DeliveryOrder } from '@/model/delivery_order';
import { NotificationBell } from '@/widgets/notification_bell';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { EmptyState } from '@/widgets/empty_state';

import { NewDeliveriesController, requestKey } from './new_deliveries_controller';
import { NewDeliveryScreen } from './new_delivery_screen';

/** Cards drawn with the list: about one screen of them. */
const INITIAL_CARDS = 3;
/** Screens of cards kept drawn around the visible one (the list's default is 21). */
const WINDOW_SCREENS = 5;

const keyOf = (order: DeliveryOrder) => requestKey(order.id);

/**
 * The open delivery requests, one card each, in the order they came. The
 * list draws the cards on screen and a little beyond; a new request draws
 * its own card only (same keys, same callbacks, cards that redraw only for
 * their own changes).
 */
export const NewDeliveriesScreen = observer(function NewDeliveriesScreen() {
  const controller = useFind(NewDeliveriesController);
  const { height } = useWindowDimensions();
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<DeliveryOrder>) => <NewDeliveryScreen order={item} onReject={controller.removeExpiredRequest} />,
    [controller],
  );
  return (
    <View testID="new_delivery.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID="new_delivery.bell" />]}
      />
      <View style={{ flex: 1, minHeight: height / 2, borderTopStartRadius: h(24), backgroundColor: '#FFFFFF' }}>
        <FlatList
          testID="new_delivery.list"
          data={controller.requests.slice()}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={INITIAL_CARDS}
          windowSize={WINDOW_SCREENS}
          // Opened by name with no request listed, the list says so rather than staying blank.
          ListEmptyComponent={<EmptyState testID="new_delivery.empty" text="msg_no_delivery_requests" />}
          contentContainerStyle={{ padding: h(16), flexGrow: 1 }}
        />
      </View>
    </View>
  );
});
