/*
 * Draws a full-size map with the app bar, the map buttons and the two trip cards layered over it.
 * One HomeController supplies the state, and gestures go back to it as method calls. The map part
 * is an observer of its own: loading, failure and position are read there, so a change in them
 * redraws the map area without redrawing the cards, and a keyboard change redraws the overlay
 * without the map.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { MapView } from '@/platform/map_view';
import { appTheme, theme } from '@/theme';
import { CustomLocationButtons } from '@/widgets/custom_location_buttons';
import { MapShimmer } from '@/widgets/shimmers';

import { HomeController } from './home_controller';
import { DEFAULT_CENTRE } from './models/picked_location';
import { CustomerMapAppBar } from './widgets/customer_map_app_bar';
import { LocationCard } from './widgets/location_card';
import { MapFallbackPanel } from './widgets/map_fallback_panel';

const HomeMap = observer(function HomeMap({ controller }: { controller: HomeController }) {
  // Loading is tested before failure, so the shimmer wins over the retry panel if both flags are
  // set.
  if (controller.isLoading) return <MapShimmer testID="home.map_shimmer" />;
  if (controller.isMapFailed) return <MapFallbackPanel onRetry={() => controller.retryMap()} />;
  // A changed mapViewKey makes React unmount this MapView and mount a new one in its place. While
  // currentLocation is null or undefined, the camera target falls back to DEFAULT_CENTRE.
  return (
    <MapView
      key={controller.mapViewKey}
      testID="home.map"
      initialCamera={{ target: controller.currentLocation ?? DEFAULT_CENTRE, zoom: 14.4746, bearing: 0, tilt: 0 }}
      markers={[]}
      polylines={[]}
      options={{ myLocationLayer: true, rotateGestures: true, tiltGestures: true }}
      onMapCreated={(map) => controller.onMapCreated(map)}
      onCameraMove={(camera) => controller.onCameraMove(camera)}
    />
  );
});

/** The customer home: the map around the customer and the pickup and drop-off cards over it. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useFind(HomeController);
  // The arrow passes on what start() returns; if that is a function, React runs it as the cleanup
  // on unmount or when the controller instance changes.
  useEffect(() => controller.start(), [controller]);
  // Drives two layout shifts: with the keyboard up, the map buttons drop from h(250) to h(60)
  // above the bottom edge, and the cards move from the bottom to the middle.
  const keyboard = controller.isKeyboardVisible;
  // Later siblings draw on top, so the card layer covers the whole screen; its box-none lets
  // touches beside the cards through to the map and its buttons.
  return (
    <View testID="home.screen" style={{ flex: 1, backgroundColor: appTheme.whiteA700 }}>
      <View style={StyleSheet.absoluteFill}>
        <HomeMap controller={controller} />
      </View>
      <CustomerMapAppBar bellTestID="home.bell" />
      {/* At the right edge in both reading directions, as on every map of the app. */}
      <View style={{ position: 'absolute', right: h(6), bottom: h(keyboard ? 60 : 250) }}>
        <CustomLocationButtons
          testID="home.map_buttons"
          onZoomIn={() => void controller.zoomIn()}
          onZoomOut={() => void controller.zoomOut()}
          onMyLocation={() => void controller.goToCurrentLocation()}
        />
      </View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', start: 0, end: 0, top: 0, bottom: 0, justifyContent: keyboard ? 'center' : 'flex-end', padding: h(16), gap: h(12) }}
      >
        <LocationCard
          testID="home.pickup"
          icon={ImageConstant.imgLinkedin}
          title="lbl_pick_up"
          titleColor={theme.colorScheme.primary}
          hint="lbl_selected_location"
          field={controller.pickupController}
          onTitleTap={() => controller.openPickupScreen()}
          onPlaceSelected={(p) => void controller.onPickupPlaceSelected(p)}
          onPickOnMap={() => void controller.pickOnMap('pickup')}
        />
        <LocationCard
          testID="home.dropoff"
          icon={ImageConstant.imgLinkedinGray800}
          title="lbl_drop_off"
          titleColor={appTheme.gray800}
          hint="lbl_selected_location"
          field={controller.dropoffController}
          onPlaceSelected={(p) => void controller.onDropoffPlaceSelected(p)}
          onPickOnMap={() => void controller.pickOnMap('dropoff')}
        />
      </View>
    </View>
  );
});
