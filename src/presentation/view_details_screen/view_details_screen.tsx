/*
 * Shows one driver's offer as a map with zoom and location buttons, under a draggable driver
 * panel. Two controllers take part: the view details controller owns the offer, the positions and
 * the camera, and the panel has its own controller, which an effect fills from the first. Map
 * events go back to the view details controller, whose buttons' actions depend on them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind, usePut } from '@/kit';
import { MapView } from '@/platform/map_view';
import { DriverDetailBottomsheet } from '@/presentation/driver_detail_bottomsheet/driver_detail_bottomsheet';
import { DriverDetailController } from '@/presentation/driver_detail_bottomsheet/driver_detail_controller';
import { appTheme, theme } from '@/theme';
import { CustomLocationButtons } from '@/widgets/custom_location_buttons';
import { DraggableSheet, type SheetSizes } from '@/widgets/delivery/draggable_sheet';

import { DETAILS_ZOOM, ViewDetailsController } from './view_details_controller';

/**
 * The panel's sizes, fractions of the screen height written in design units
 * like every length: a wider screen gets a taller panel, never more than the
 * whole screen.
 */
export function detailsPanelSizes(): SheetSizes {
  // The cap matters only for large scales: where h multiplies by 1.2, 0.43 becomes 0.516 and 0.2
  // becomes 0.24, but 0.9 would become 1.08 and is held at 1.
  const scaled = (fraction: number) => Math.min(1, h(fraction));
  return { initial: scaled(0.43), min: scaled(0.2), max: scaled(0.9) };
}

const DetailsMap = observer(function DetailsMap({ controller }: { controller: ViewDetailsController }) {
  // Keep this order the same as the controller's mapCentre, which a zoom uses before the camera
  // has moved; otherwise that first zoom would jump away from where the map opened.
  const centre = controller.driverPosition ?? controller.myLocation;
  if (!centre) {
    return (
      <View testID="view_details.map_waiting" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={theme.colorScheme.primary} />
      </View>
    );
  }
  // The controller needs both callbacks: until onMapCreated hands over the map, the location
  // button only shows a message, and onCameraMove keeps the zoom steps starting from the current
  // camera.
  return (
    <MapView
      testID="view_details.map"
      initialCamera={{ target: centre, zoom: DETAILS_ZOOM, bearing: 0, tilt: 0 }}
      markers={[{ id: 'driver', position: centre }]}
      polylines={[]}
      options={{ myLocationLayer: true, rotateGestures: true, tiltGestures: true }}
      onMapCreated={(map) => controller.onMapCreated(map)}
      onCameraMove={(camera) => controller.onCameraMove(camera)}
    />
  );
});

/** One driver's offer: the map around the driver under the driver detail panel. */
export const ViewDetailsScreen = observer(function ViewDetailsScreen() {
  const controller = useFind(ViewDetailsController);
  const driverDetail = usePut(DriverDetailController, () => new DriverDetailController());
  const offer = controller.offer;
  // Runs after the first render and again when the offer is replaced. The dependency is the offer
  // rather than driverData, because that getter builds a new object on each read and would rerun
  // the effect on every render. A change made inside the same offer object does not reach the
  // panel.
  useEffect(() => driverDetail.setDriverData(controller.driverData), [driverDetail, controller, offer]);
  return (
    <View testID="view_details.screen" style={{ flex: 1, backgroundColor: appTheme.whiteA700 }}>
      <View style={StyleSheet.absoluteFill}>
        <DetailsMap controller={controller} />
      </View>
      {/* At the right edge in both reading directions, as on every map of the app. */}
      <View style={{ position: 'absolute', top: h(320), right: h(6) }}>
        <CustomLocationButtons
          testID="view_details.map_buttons"
          onZoomIn={() => controller.zoomIn()}
          onZoomOut={() => controller.zoomOut()}
          onMyLocation={() => controller.goToCurrentLocation()}
        />
      </View>
      <DraggableSheet sizes={detailsPanelSizes()} testID="view_details.sheet">
        <DriverDetailBottomsheet controller={driverDetail} embedded />
      </DraggableSheet>
    </View>
  );
});
