/*
 * Draws the app's markers and lines on a react-native-maps view and translates between the app's
 * camera terms and the library's. Screens send the camera through the controller handed out when
 * the map is ready; the map's region events come back as onCameraMove and onCameraIdle. Layout
 * width and the last zoom sit in refs, because the events read and write them without a redraw.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Platform } from 'react-native';
import RNMapView, { type Camera, Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import {
  COMMON_MAP_OPTIONS,
  hueColor,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MapViewProps,
  zoomForSpan,
} from './map_types';

export * from './map_types';

/**
 * A camera without tilt or bearing gets 0 for both, so sending one also levels the map and turns
 * it north.
 */
const toCamera = (camera: MapCamera): Camera => ({
  center: camera.target,
  zoom: camera.zoom,
  pitch: camera.tilt ?? 0,
  heading: camera.bearing ?? 0,
  altitude: 0,
});

const centreOf = (region: Region): LatLng => ({ latitude: region.latitude, longitude: region.longitude });

type DragEnd = MapViewProps['onMarkerDragEnd'];

/** What every marker passes on, whatever it is drawn with. */
const markerProps = (marker: MapMarker, onDragEnd: DragEnd) => ({
  identifier: marker.id,
  coordinate: marker.position,
  title: marker.title,
  anchor: marker.anchor,
  rotation: marker.rotation ?? 0,
  zIndex: marker.zIndex ?? 0,
  draggable: marker.draggable ?? false,
  onDragEnd: onDragEnd ? (e: { nativeEvent: { coordinate: LatLng } }) => onDragEnd(marker.id, e.nativeEvent.coordinate) : undefined,
});

/** A marker with its own image keeps redrawing only until the image has loaded. */
function IconMarker({ marker, onDragEnd }: { marker: MapMarker; onDragEnd: DragEnd }) {
  const [loaded, setLoaded] = useState(false);
  // MapView picks this component only for markers that have an icon, which is what makes the
  // assertion hold.
  const icon = marker.icon!;
  return (
    <Marker
      {...markerProps(marker, onDragEnd)}
      tracksViewChanges={!loaded}
    >
      <Image source={icon.source} style={{ width: icon.width, height: icon.height }} onLoad={() => setLoaded(true)} />
    </Marker>
  );
}

function PinMarker({ marker, onDragEnd }: { marker: MapMarker; onDragEnd: DragEnd }) {
  // Hue 0 is red, so the test is for undefined and not for a falsy value.
  return (
    <Marker
      {...markerProps(marker, onDragEnd)}
      pinColor={marker.hue === undefined ? undefined : hueColor(marker.hue)}
    />
  );
}

/** The Google map on Android (the platform's own elsewhere), with the app's markers, lines and camera. */
export function MapView(props: MapViewProps) {
  const { initialCamera, markers, polylines, style, testID, onMapCreated, onCameraMove, onCameraIdle, onMarkerDragEnd } = props;
  const options = { ...COMMON_MAP_OPTIONS, ...props.options };
  const ref = useRef<RNMapView>(null);
  // Computed on the first render only: a later change of the initialCamera prop does not move the
  // map, which goes through the controller instead.
  const initial = useMemo(() => toCamera(initialCamera), []); // eslint-disable-line react-hooks/exhaustive-deps
  // The map's width, and the zoom last reported: a region gives its span, from which the zoom follows.
  const width = useRef(0);
  const lastZoom = useRef(initialCamera.zoom);
  const moved = (region: Region) => {
    // With a width of 512 and a span of 0.703125 degrees this is log2(360 * 512 / (256 *
    // 0.703125)) = log2(1024) = zoom 10. Before the first layout the width is 0, no zoom follows,
    // and the last one stays.
    lastZoom.current = zoomForSpan(region.longitudeDelta, width.current) ?? lastZoom.current;
    onCameraMove?.({ target: centreOf(region), zoom: lastZoom.current });
  };
  // Once the camera stops, the map's own camera gives the exact zoom (a turned map's region spans more than its width).
  const settled = async (region: Region) => {
    let exact: Camera | undefined;
    try {
      exact = await ref.current?.getCamera?.();
    } catch {
      exact = undefined;
    }
    // A camera may come without a zoom, or not at all when the call failed or the map is gone; the
    // region then gives an estimate.
    if (exact?.zoom !== undefined) {
      lastZoom.current = exact.zoom;
      onCameraMove?.({ target: exact.center, zoom: exact.zoom });
    } else {
      moved(region);
    }
    // Comes after the final move report, so an idle handler finds the screen already told of the
    // resting target and zoom.
    onCameraIdle?.();
  };

  // Made once and kept for the life of the view. Each method reads the ref when called, so camera
  // moves do nothing once the map is unmounted.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (camera) => {
        // The promise resolves when the animation has been started, not after its 500 ms.
        ref.current?.animateCamera(toCamera(camera), { duration: 500 });
      },
      moveCamera: async (camera) => {
        ref.current?.setCamera(toCamera(camera));
      },
      fitBounds: async (bounds, padding) => {
        // Two opposite corners are enough, since fitting both fits the whole box.
        ref.current?.fitToCoordinates([bounds.southWest, bounds.northEast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
      },
      visibleRegion: async () => {
        // Needs a mounted map: unlike the camera moves it has a value to return, so without one it
        // rejects.
        const box = await ref.current!.getMapBoundaries();
        return { southWest: box.southWest, northEast: box.northEast };
      },
    }),
    [],
  );

  return (
    <RNMapView
      ref={ref}
      testID={testID}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      style={style ?? { width: '100%', height: '100%' }}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      initialCamera={initial}
      mapType="standard"
      showsCompass={options.compass}
      toolbarEnabled={options.toolbar}
      zoomControlEnabled={options.zoomButtons}
      showsUserLocation={options.myLocationLayer}
      showsMyLocationButton={options.myLocationButton}
      scrollEnabled={options.scrollGestures}
      zoomEnabled={options.zoomGestures}
      rotateEnabled={options.rotateGestures}
      pitchEnabled={options.tiltGestures}
      showsBuildings={options.buildings}
      showsTraffic={options.traffic}
      showsIndoors={options.indoor}
      liteMode={options.liteMode}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChange={onCameraMove ? moved : undefined}
      onRegionChangeComplete={onCameraMove || onCameraIdle ? (region) => void settled(region) : undefined}
    >
      {markers.map((m) =>
        m.icon ? <IconMarker key={m.id} marker={m} onDragEnd={onMarkerDragEnd} /> : <PinMarker key={m.id} marker={m} onDragEnd={onMarkerDragEnd} />,
      )}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap={line.cap ?? 'butt'}
          lineJoin={line.join ?? 'miter'}
          geodesic={line.geodesic ?? false}
          zIndex={line.zIndex ?? 0}
          lineDashPattern={line.dashPattern ? [...line.dashPattern] : undefined}
          tappable={false}
        />
      ))}
    </RNMapView>
  );
}
