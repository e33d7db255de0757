/*
 * Draws one active order as a card with a small map, and works out the markers for it. On
 * mounting, the card starts two independent loads, the route points and the marker icons, and
 * redraws as each arrives. The map becomes ready at its own time, so the route points are also
 * kept in a ref, and whichever of map and points comes second triggers the camera fit. Results
 * that arrive after the card has gone are dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { nav, registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { boundsOf, type LatLng, type MapController, type MapMarker, mapPoint, type MarkerIcon } from '@/platform/map_types';
import { MapView } from '@/platform/map_view';
import { loadMarkerIcon, MarkerImages } from '@/widgets/delivery/marker_icons';
import { LocationRepository } from '@/repositories/location_repository';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { AppRoutes } from '@/routes/route_names';

const ROUTE_COLOR = '#C62026';

/** The markers of a card: the pickup always, the drop-off unless both its coordinates are 0. */
export function cardMarkers(order: ActiveOrdersModel, icons: { pickup?: MarkerIcon; dropoff?: MarkerIcon }): MapMarker[] {
  // A missing coordinate becomes 0, so mapPoint gets a number and a drop-off without coordinates
  // counts as (0, 0) below.
  const pickupLat = order.pickupLat ?? 0;
  const pickupLng = order.pickupLng ?? 0;
  const dropoffLat = order.dropoffLat ?? 0;
  const dropoffLng = order.dropoffLng ?? 0;
  // Bottom centre of the image, so the tip of the pin, not its middle, sits on the coordinate.
  const anchor = { x: 0.5, y: 1 };
  // Until the icons have loaded, the pickup falls back to a standard pin of hue 120 (green) and
  // the drop-off to hue 0 (red).
  const markers: MapMarker[] = [
    {
      id: `pickup_${order.id}`,
      position: mapPoint(pickupLat, pickupLng),
      title: 'Pickup Location',
      anchor,
      ...(icons.pickup ? { icon: icons.pickup } : { hue: 120 }),
    },
  ];
  // One non-zero coordinate is enough: (0, 47.9) gets a marker, (0, 0) does not.
  if (dropoffLat !== 0 || dropoffLng !== 0) {
    markers.push({
      id: `dropoff_${order.id}`,
      position: mapPoint(dropoffLat, dropoffLng),
      title: 'Dropoff Location',
      anchor,
      ...(icons.dropoff ? { icon: icons.dropoff } : { hue: 0 }),
    });
  }
  return markers;
}

/** An active order on the home page: a small map with its route, the customer and the link to track it. */
export const ActiveOrderMapItem = observer(function ActiveOrderMapItem({ order, screenWidth }: { order: ActiveOrdersModel; screenWidth: number }) {
  const [route, setRoute] = useState<LatLng[]>([]);
  const [icons, setIcons] = useState<{ pickup?: MarkerIcon; dropoff?: MarkerIcon }>({});
  const map = useRef<MapController | null>(null);
  // Holds the same points as the route state. The state draws the line; the ref lets fitCamera and
  // onMapCreated read the latest points even from a closure made in an earlier render.
  const routeRef = useRef<LatLng[]>([]);
  const width = 0.85 * screenWidth;

  // Called from both the route load and onMapCreated. It returns quietly while the map or the
  // bounds are missing, so the earlier of the two calls does no harm and the later one moves the
  // camera.
  const fitCamera = () => {
    const bounds = boundsOf(routeRef.current);
    const controller = map.current;
    if (!controller || !bounds) return;
    // Bounds and controller are taken before the 200 ms wait, so the timer uses the values of this
    // call. A failed camera move is only logged.
    setTimeout(() => {
      controller.fitBounds(bounds, 50).catch(() => console.warn('Error animating camera'));
    }, 200);
  };

  useEffect(() => {
    // Local to this mount; the cleanup clears it, and both loads check it before setting state.
    let shown = true;
    const { pickupLat = 0, pickupLng = 0, dropoffLat = 0, dropoffLng = 0 } = order;
    // Stricter than the marker test: all four coordinates must be non-zero, so (0, 47.9) as
    // drop-off gets a marker but no route request.
    if (pickupLat !== 0 && pickupLng !== 0 && dropoffLat !== 0 && dropoffLng !== 0) {
      registry
        .find(LocationRepository)
        .getRoutePolyline({ originLat: pickupLat, originLng: pickupLng, destLat: dropoffLat, destLng: dropoffLng })
        .then((points) => {
          if (!shown) return;
          // The ref must be filled before fitCamera runs, since setRoute does not change the route
          // value this closure sees.
          routeRef.current = points;
          setRoute(points);
          fitCamera();
        })
        .catch(() => console.warn(`Error fetching polyline for order ${order.id}`));
    }
    // Runs whether or not a route is requested. The icons load one after the other and are set
    // together, so both pins change in a single redraw.
    void (async () => {
      const pickup = await loadMarkerIcon(MarkerImages.pickup, 10, 20);
      const dropoff = await loadMarkerIcon(MarkerImages.destination, 20, 20);
      if (shown) setIcons({ pickup, dropoff });
    })();
    return () => {
      shown = false;
    };
    // The route is asked once, when the card first shows.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const customer = order.user;
  return (
    <View testID={`home_one.order.${order.id}`} style={{ width }}>
      <View style={{ width, height: h(136), borderRadius: h(12), overflow: 'hidden' }}>
        <MapView
          testID={`home_one.order.${order.id}.map`}
          initialCamera={{ target: mapPoint(order.pickupLat ?? 0, order.pickupLng ?? 0), zoom: 0, tilt: 0, bearing: 0 }}
          markers={cardMarkers(order, icons)}
          polylines={
            route.length > 0
              ? [{ id: `route_${order.id}`, points: route, color: ROUTE_COLOR, width: 4, cap: 'square', join: 'miter', geodesic: false }]
              : []
          }
          options={{ rotateGestures: false, tiltGestures: false, toolbar: true, compass: true }}
          onMapCreated={(controller) => {
            map.current = controller;
            // Covers the case where the points came before the map; otherwise the route load does
            // the fit itself.
            if (routeRef.current.length > 0) fitCamera();
          }}
        />
      </View>
      <View style={{ height: h(12) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomCircularAvatar imagePath={customer?.profileImage} name={customer?.name} radius={h(12)} />
        <View style={{ width: h(8) }} />
        <AppText numberOfLines={1} style={[CustomTextStyles.titleSmallBluegray900, { flex: 1 }]}>
          {customer?.name || '@User'}
        </AppText>
        <Pressable testID={`home_one.order.${order.id}.track`} hitSlop={8} onPress={() => void nav.toNamed(AppRoutes.trackingOrderScreen, order)}>
          <AppText style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>{tr('lbl_track')}</AppText>
        </Pressable>
      </View>
      <View style={{ height: h(12) }} />
    </View>
  );
});
