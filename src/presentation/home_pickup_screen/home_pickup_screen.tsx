/*
 * Lays out the pickup route screen in layers: a full-size map at the back, then the app bar and
 * map buttons, and a draggable request sheet on top. The map and its buttons work through the
 * screen's controller, while the sheet has a controller of its own. The two controllers pass
 * chosen points to each other, so this code only wires events and holds no state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { MapView } from '@/platform/map_view';
import { CustomerMapAppBar } from '@/presentation/home_screen/widgets/customer_map_app_bar';
import { LocationSheetBottomSheet } from '@/presentation/location_sheet_bottomsheet/location_sheet_bottomsheet';
import { LocationSheetController } from '@/presentation/location_sheet_bottomsheet/location_sheet_controller';
import { appTheme } from '@/theme';
import { CustomLocationButtons } from '@/widgets/custom_location_buttons';
import { DraggableSheet } from '@/widgets/delivery/draggable_sheet';
import { MapShimmer } from '@/widgets/shimmers';

import { HomePickupController } from './home_pickup_controller';

/**
 * A separate observer, so new markers or a new route redraw the map without rendering the sheet
 * and buttons again.
 */
const PickupMap = observer(function PickupMap({ controller }: { controller: HomePickupController }) {
  // The map is not mounted while loading, so it cannot report itself yet. The controller's
  // two-second timer is therefore what first lets it appear, with or without a device position.
  if (controller.isLoading) return <MapShimmer testID="home_pickup.map_shimmer" />;
  // A position that arrives before the map exists is only stored, and the map then opens on it. A
  // later one moves the camera through the controller.
  return (
    <MapView
      testID="home_pickup.map"
      initialCamera={{ target: controller.currentLocation, zoom: controller.zoomLevel, bearing: 0, tilt: 0 }}
      markers={controller.markers}
      polylines={controller.polylines}
      options={{ myLocationLayer: true, rotateGestures: true, tiltGestures: true }}
      onMapCreated={(map) => controller.onMapCreated(map)}
      onCameraMove={(camera) => controller.onCameraMove(camera)}
    />
  );
});

/** The chosen points and the route between them, under the request sheet. */
export const HomePickupScreen = observer(function HomePickupScreen() {
  const sheet = useFind(LocationSheetController);
  const controller = useFind(HomePickupController);
  return (
    <View testID="home_pickup.screen" style={{ flex: 1, backgroundColor: appTheme.whiteA700 }}>
      <View style={StyleSheet.absoluteFill}>
        <PickupMap controller={controller} />
      </View>
      <CustomerMapAppBar bellTestID="home_pickup.bell" />
      {/* At the right edge in both reading directions, as on every map of the app. */}
      <View style={{ position: 'absolute', right: h(6), bottom: h(400) }}>
        <CustomLocationButtons
          testID="home_pickup.map_buttons"
          onZoomIn={() => controller.zoomIn()}
          onZoomOut={() => controller.zoomOut()}
          onMyLocation={() => void controller.goToCurrentLocation()}
        />
      </View>
      <DraggableSheet sizes={{ initial: 0.3, min: 0.3, max: 0.9 }} testID="home_pickup.sheet">
        <LocationSheetBottomSheet controller={sheet} scroll={false} />
      </DraggableSheet>
    </View>
  );
});
