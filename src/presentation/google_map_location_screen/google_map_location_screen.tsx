/*
 * Draws a full-screen map with panels floating over it, where the user picks a point. One
 * controller holds the location state: the map, marker and address card read from it, and camera
 * moves, marker drags, a chosen place and the zoom buttons go back to it as calls. Confirming is
 * one more call on the same object, so the screen keeps no location state of its own. The map sits
 * in its own observer component, apart from the panels that redraw with the address.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { MapView } from '@/platform/map_view';
import { AppDecoration, appTheme, BorderRadiusStyle, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingIconbutton } from '@/widgets/custom_app_bar';
import { CustomLocationButtons } from '@/widgets/custom_location_buttons';
import { CustomPlacesAutocomplete } from '@/widgets/custom_places_autocomplete';
import { MaterialIcon } from '@/widgets/material_icons';
import { MapShimmer } from '@/widgets/shimmers';

import { GoogleMapLocationController } from './google_map_location_controller';

/**
 * `observer` also memoizes the component, so while the controller prop stays the same object, a
 * redraw of the screen for a new address does not by itself redraw the map.
 */
const PickerMap = observer(function PickerMap({ controller }: { controller: GoogleMapLocationController }) {
  // No MapView exists while loading, so `onMapCreated` cannot run before loading ends. If
  // `isLoading` turned true again, the map would unmount and a new one would be mounted
  // afterwards.
  if (controller.isLoading) return <MapShimmer testID="map_picker.map_shimmer" />;
  // The camera starts at `currentLocation`, while the marker stands at `selectedLocation`. The
  // anchor ties the coordinate to the middle of the marker's bottom edge: on an image 40 wide and
  // 60 high, that is the spot (20, 60).
  return (
    <MapView
      testID="map_picker.map"
      initialCamera={{ target: controller.currentLocation, zoom: 14.4746, bearing: 0, tilt: 0 }}
      markers={[{ id: 'selected_location', position: controller.selectedLocation, anchor: { x: 0.5, y: 1 }, draggable: true }]}
      polylines={[]}
      options={{ myLocationLayer: true, rotateGestures: true, tiltGestures: true }}
      onMapCreated={(map) => controller.onMapCreated(map)}
      onCameraMove={(camera) => controller.onCameraMove(camera)}
      onCameraIdle={() => controller.onCameraIdle()}
      onMarkerDragEnd={(_, point) => controller.onMarkerDragEnd(point)}
    />
  );
});

/** The map location picker: move the map, or type a place, then set the point under the marker. */
export const GoogleMapLocationScreen = observer(function GoogleMapLocationScreen() {
  const controller = useFind(GoogleMapLocationController);
  const insets = useSafeAreaInsets();
  const address = controller.selectedLocationAddress;
  // Later siblings draw above earlier ones, so the map comes first and the panels follow. The
  // bottom offsets are stacked by hand in `h` units: the confirm button spans 24 to 72 and the
  // address card starts at 85, leaving 13 between them. A taller button needs the card moved up as
  // well.
  return (
    <View testID="map_picker.screen" style={{ flex: 1, backgroundColor: appTheme.whiteA700 }}>
      <View style={StyleSheet.absoluteFill}>
        <PickerMap controller={controller} />
      </View>
      <View style={{ position: 'absolute', top: insets.top + h(8), start: h(16), end: h(16), gap: h(12) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppbarLeadingIconbutton testID="map_picker.back" />
          <AppText style={[CustomTextStyles.titleMedium18, { flex: 1, textAlign: 'center', marginEnd: h(36) }]}>{tr('lbl_select_location')}</AppText>
        </View>
        <View style={[AppDecoration.outlineBlack, BorderRadiusStyle.roundedBorder12, { padding: h(8) }]}>
          <CustomPlacesAutocomplete
            testID="map_picker.search"
            controller={controller.searchController}
            hintText="lbl_selected_location"
            onPlaceSelected={(p) => void controller.onPlaceSelected(p)}
          />
        </View>
      </View>
      {/* At the right edge in both reading directions, as on every map of the app. */}
      <View style={{ position: 'absolute', right: h(6), bottom: h(250) }}>
        <CustomLocationButtons
          testID="map_picker.map_buttons"
          onZoomIn={() => void controller.zoomIn()}
          onZoomOut={() => void controller.zoomOut()}
          onMyLocation={() => void controller.goToCurrentLocation()}
        />
      </View>
      <View style={[AppDecoration.outlineBlack, BorderRadiusStyle.roundedBorder12, { position: 'absolute', start: h(16), end: h(16), bottom: h(85), padding: h(12) }]}>
        <AppText style={[CustomTextStyles.titleSmallGray90002SemiBold, { color: appTheme.gray600 }]}>{`${tr('lbl_select_location')}:`}</AppText>
        <AppText testID="map_picker.address" style={CustomTextStyles.bodyMediumGray900}>
          {address === '' ? `${tr('lbl_loading_address')}...` : address}
        </AppText>
      </View>
      <Pressable
        testID="map_picker.confirm"
        accessibilityRole="button"
        onPress={() => controller.confirmLocation()}
        style={{
          position: 'absolute',
          bottom: h(24),
          alignSelf: 'center',
          flexDirection: 'row',
          alignItems: 'center',
          gap: h(8),
          paddingHorizontal: h(20),
          height: h(48),
          borderRadius: h(24),
          backgroundColor: theme.colorScheme.primary,
          elevation: 6,
        }}
      >
        <MaterialIcon name="checkCircle" size={h(20)} color={appTheme.whiteA700} />
        <AppText style={[CustomTextStyles.titleSmallWhiteA700, { color: appTheme.whiteA700 }]}>{tr('lbl_select_location')}</AppText>
      </Pressable>
    </View>
  );
});
