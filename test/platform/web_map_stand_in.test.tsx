/*
 * Renders the browser build's map and checks both what it draws for given markers and lines and
 * what it reports when a hand, a wheel or the controller moves it. `draw` shows a 200 × 100 box
 * centred on `TARGET` at zoom 14, so expected positions follow from the centre (100, 50) and
 * `UNITS_PER_DEGREE`. `drawReporting` wraps it and collects moves, stops and drops, while `hand`
 * makes the touch events for pans, pinches and marker drags. The layout event in `draw` must come
 * before anything is measured, because the test renderer gives the box no size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type CameraMove, type LatLng, type MapController, type MapMarker, MapView, type MapViewProps } from '@/platform/map_view.web';

const TARGET = { latitude: 29.37, longitude: 47.97 };
/** At zoom 14 one degree of longitude is 256 · 2^14 / 360 units wide. */
const UNITS_PER_DEGREE = (256 * 2 ** 14) / 360;

/**
 * The anchor is a share of the image's size: (0.5, 0.5) of 30 × 20 lies 15 units right of and 10
 * below the image's corner.
 */
const car: MapMarker = { id: 'car', position: TARGET, icon: { source: 1, width: 30, height: 20 }, anchor: { x: 0.5, y: 0.5 } };
/**
 * At zoom 14, 0.1 degrees is about 1165 units, so this pin lies well outside the box. It is still
 * drawn, and its position can be checked all the same.
 */
const pin: MapMarker = { id: 'pin', position: { latitude: TARGET.latitude, longitude: TARGET.longitude + 0.1 }, hue: 120 };

/** Draws the stand-in in a 200 × 100 box; gives its controller. */
function draw(props: Partial<MapViewProps> = {}): MapController {
  let controller: MapController | undefined;
  render(
    <MapView
      testID="map"
      initialCamera={{ target: TARGET, zoom: 14 }}
      markers={[car, pin]}
      polylines={[{ id: 'route', color: '#C62026', width: 4, points: [TARGET, { latitude: TARGET.latitude, longitude: TARGET.longitude + 0.01 }] }]}
      onMapCreated={(c) => (controller = c)}
      {...props}
    />,
  );
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
  return controller!;
}

/** Where a marker's image or pin starts: the translation of its group. */
const corner = (testID: string) => {
  // An SVG matrix is [a, b, c, d, tx, ty], so entries 4 and 5 hold the translation.
  const matrix = screen.getByTestId(testID).props.matrix as number[];
  return { x: matrix[4], y: matrix[5] };
};

/**
 * Looks for host nodes by their native type name. Their props are those the SVG library has
 * already processed: colours have become numbers and dash lengths strings.
 */
const drawn = (node: ReactTestInstance, type: string) => node.findAll((n) => n.type === type);

describe('the map stand-in of the browser build', () => {
  it('draws a marker with its own image, its anchor on the position', () => {
    draw();
    const [image] = drawn(screen.getByTestId('map.marker.car'), 'RNSVGImage');
    expect(image.props).toMatchObject({ width: 30, height: 20 });
    expect(image.props.src).toMatchObject({ __packager_asset: true });
    // The camera's target is the box's centre; the anchor is the image's middle.
    expect(corner('map.marker.car')).toEqual({ x: 100 - 15, y: 50 - 10 });
  });

  it('draws a marker without an image as a pin in its hue, its point on the position', () => {
    draw();
    const [drop] = drawn(screen.getByTestId('map.marker.pin'), 'RNSVGPath');
    // 0xFF00FF00: green, hue 120.
    expect(drop.props.fill).toEqual({ type: 0, payload: 0xff00ff00 | 0 });
    const at = corner('map.marker.pin');
    // The pin's point is 8 units right of and 22 below its corner. Adding these back gives the
    // marker's position: about 1265 across, and 50 down because its latitude is the target's.
    expect(at.x + 8).toBeCloseTo(100 + 0.1 * UNITS_PER_DEGREE, 6);
    expect(at.y + 22).toBeCloseTo(50, 6);
  });

  it('draws a route line through its points in its colour and width', () => {
    draw();
    const [line] = drawn(screen.getByTestId('map.polyline.route'), 'RNSVGPath');
    // Drops the leading 'M' and reads the first four numbers as two points. A letter before the
    // second pair would turn into NaN, so this relies on the path being written as bare
    // coordinates.
    const [x0, y0, x1, y1] = (line.props.d as string).replace('M', '').split(/[ ,]+/).map(Number);
    expect([x0, y0]).toEqual([100, 50]);
    expect(x1).toBeCloseTo(100 + 0.01 * UNITS_PER_DEGREE, 6);
    expect(y1).toBeCloseTo(50, 6);
    // The processed colour is a signed 32-bit number with full alpha in front of #C62026; `| 0`
    // brings the literal, which is positive as written, into the same form.
    expect(line.props).toMatchObject({ strokeWidth: 4, stroke: { type: 0, payload: 0xffc62026 | 0 } });
  });

  it('moves what it draws with the camera, and the caption follows', async () => {
    const map = draw();
    await act(() => map.animateCamera({ target: { latitude: TARGET.latitude, longitude: TARGET.longitude + 0.01 }, zoom: 14 }));
    // The camera goes 0.01 degrees east, so the drawing shifts about 116.5 units to the left: the
    // car's corner moves from 85 to about -31.5.
    expect(corner('map.marker.car').x).toBeCloseTo(85 - 0.01 * UNITS_PER_DEGREE, 6);
    expect(corner('map.marker.car').y).toBeCloseTo(40, 6);
    expect(screen.getByTestId('map.camera')).toHaveTextContent('29.37000, 47.98000 · z14.0 · tilt 0 · 0°');
    // The legend lists the marker ids and then the line, with its number of points in brackets.
    expect(screen.getByTestId('map.legend')).toHaveTextContent('car · pin · route(2)');
  });

  it('labels each marker with its position for tests', () => {
    draw();
    expect(screen.getByTestId('map.marker.pin').props.accessibilityLabel).toBe('pin 29.37000,48.07000');
  });

  it('draws a line with a dash pattern dashed', () => {
    draw({ polylines: [{ id: 'fallback', color: '#C62026', width: 5, dashPattern: [20, 10], points: [TARGET, { latitude: TARGET.latitude, longitude: TARGET.longitude + 0.01 }] }] });
    const [line] = drawn(screen.getByTestId('map.polyline.fallback'), 'RNSVGPath');
    expect(line.props.strokeDasharray).toEqual(['20', '10']);
  });
});

describe('the map stand-in follows the hand and reports its camera as the device map does', () => {
  /** The stand-in with every report it makes. */
  function drawReporting(props: Partial<MapViewProps> = {}) {
    const moves: CameraMove[] = [];
    const drops: [string, LatLng][] = [];
    let idles = 0;
    const map = draw({
      onCameraMove: (camera) => moves.push(camera),
      onCameraIdle: () => idles++,
      onMarkerDragEnd: (id, point) => drops.push([id, point]),
      ...props,
    });
    // `idles` is handed out as a function, since a plain number copied into this object would stay
    // at 0 while the variable goes on counting.
    return { map, moves, drops, idles: () => idles };
  }

  /**
   * A hand on the screen, as the responder system records it: each call
   * gives the event of the hand at (pageX, pageY), with `touches` for the
   * fingers down, a moment after the previous one.
   */
  function hand() {
    let time = 0;
    let start: { x: number; y: number; t: number } | undefined;
    let previous = { x: 0, y: 0, t: 0 };
    return (pageX: number, pageY: number, touches = [{ pageX, pageY }]) => {
      // The time has to grow with each event: a pan responder skips a move whose time stamp it has
      // already accounted for.
      time += 16;
      // The start is set by the first call and kept from then on, so each gesture needs its own
      // `hand()`; a reused one would carry the old starting point.
      start ??= { x: pageX, y: pageY, t: time };
      const entry = {
        touchActive: true,
        startPageX: start.x,
        startPageY: start.y,
        startTimeStamp: start.t,
        currentPageX: pageX,
        currentPageY: pageY,
        currentTimeStamp: time,
        previousPageX: previous.x,
        previousPageY: previous.y,
        previousTimeStamp: previous.t,
      };
      // This must come after the entry is built. The next event then finds this position as its
      // previous one, and the difference between the two is the movement.
      previous = { x: pageX, y: pageY, t: time };
      // The bank holds one entry even for two fingers. A pinch is told by `nativeEvent.touches`
      // and the count of active touches.
      return {
        touchHistory: { touchBank: [entry], numberActiveTouches: touches.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time },
        nativeEvent: { pageX, pageY, locationX: pageX, locationY: pageY, touches, changedTouches: touches, identifier: 0, timestamp: time },
      };
    };
  }

  it('reports the zoom with the target of every camera move the screen makes', async () => {
    const { map, moves } = drawReporting();
    await act(() => map.animateCamera({ target: TARGET, zoom: 11 }));
    // The bounds have no height, so the width alone sets the zoom, and a padding of 0 leaves all
    // 200 units to fill. The result is about 14.78.
    await act(() => map.fitBounds({ southWest: TARGET, northEast: { latitude: TARGET.latitude, longitude: TARGET.longitude + 0.01 } }, 0));
    await act(() => map.moveCamera({ target: { latitude: 29.3, longitude: 48.0 }, zoom: 13 }));
    expect(moves[0]).toEqual({ target: TARGET, zoom: 11 });
    // 0.01 degrees filling 200 units: 2^z = 200 · 360 / (256 · 0.01).
    expect(moves[1].zoom).toBeCloseTo(Math.log2((200 * 360) / (256 * 0.01)), 6);
    expect(moves[2]).toEqual({ target: { latitude: 29.3, longitude: 48.0 }, zoom: 13 });
  });

  it('zooms by the wheel (and a touchpad pinch), one level a notch, within 1 to 20', () => {
    const { moves, idles } = drawReporting();
    const ground = screen.getByTestId('map');
    // A notch is 100 units of wheel travel: 300 takes the zoom from 14 to 11, and -50 then brings
    // it to 11.5.
    act(() => fireEvent(ground, 'wheel', { nativeEvent: { deltaY: 300 } }));
    act(() => fireEvent(ground, 'wheel', { nativeEvent: { deltaY: -50 } }));
    expect(moves.map((m) => [m.target, m.zoom])).toEqual([
      [TARGET, 11],
      [TARGET, 11.5],
    ]);
    // The wheel has no release to wait for, so each turn counts as a move and a stop.
    expect(idles()).toBe(2);
    // Ten levels in from 11.5 would be 21.5, which is held at the upper limit.
    act(() => fireEvent(ground, 'wheel', { nativeEvent: { deltaY: -1000 } }));
    expect(moves.at(-1)?.zoom).toBe(20);
    expect(screen.getByTestId('map.camera')).toHaveTextContent(/ z20\.0 /);
  });

  it('pans with a drag, the ground following the hand, and stops when it is let go', () => {
    const { moves, idles } = drawReporting();
    const ground = screen.getByTestId('map');
    const pointer = hand();
    act(() => {
      fireEvent(ground, 'responderGrant', pointer(100, 50));
      fireEvent(ground, 'responderMove', pointer(100 - 0.01 * UNITS_PER_DEGREE, 50));
      // The hand is let go where the last move left it, so the release adds no movement of its
      // own.
      fireEvent(ground, 'responderRelease', pointer(100 - 0.01 * UNITS_PER_DEGREE, 50));
    });
    // Dragged west by 0.01 degrees' worth, the camera looks 0.01 degrees further east.
    expect(moves.at(-1)?.target.longitude).toBeCloseTo(TARGET.longitude + 0.01, 6);
    expect(moves.at(-1)?.target.latitude).toBeCloseTo(TARGET.latitude, 6);
    expect(moves.at(-1)?.zoom).toBe(14);
    expect(idles()).toBe(1);
  });

  it('zooms with a two-finger pinch by the change of their spread', () => {
    const { moves } = drawReporting();
    const ground = screen.getByTestId('map');
    // The fingers lie evenly about x = 100, the middle of the box, so their midpoint stays put and
    // the target is expected unchanged.
    const fingers = (apart: number) => [
      { pageX: 100 - apart / 2, pageY: 50 },
      { pageX: 100 + apart / 2, pageY: 50 },
    ];
    const pointer = hand();
    act(() => {
      // The recorded hand stays at (60, 50) through the whole gesture, so only the spread changes
      // and no pan is mixed in.
      fireEvent(ground, 'responderGrant', pointer(60, 50, fingers(80)));
      fireEvent(ground, 'responderMove', pointer(60, 50, fingers(20)));
      fireEvent(ground, 'responderRelease', pointer(60, 50, fingers(20)));
    });
    // A quarter of the spread: two levels out.
    expect(moves.at(-1)).toEqual({ target: TARGET, zoom: 12 });
  });

  it('lets a draggable marker be dragged and reports where it is dropped, the camera still', () => {
    const { moves, drops } = drawReporting({ markers: [{ ...pin, draggable: true }, car] });
    // A marker that is not draggable gets no handle at all, so a drag cannot start on it.
    expect(screen.queryByTestId('map.marker.car.handle')).toBeNull();
    // This one node receives all the events of the drag, so the handle has to stay in place while
    // the marker's own drawing is replaced.
    const handle = screen.getByTestId('map.marker.pin.handle');
    const pointer = hand();
    act(() => {
      fireEvent(handle, 'responderGrant', pointer(0, 0));
      fireEvent(handle, 'responderMove', pointer(0, 30));
    });
    // While dragged the marker is drawn by its grip.
    expect(screen.queryByTestId('map.marker.pin')).toBeNull();
    expect(screen.getByTestId('map.marker.pin.handle.dragged')).toBeTruthy();
    act(() => {
      // The drop is measured from where the hand took hold, not added up from the steps: the
      // earlier detour of 30 units down leaves no trace in the latitude, and about 582.5 units
      // left give 0.05 degrees west.
      fireEvent(handle, 'responderMove', pointer(-0.05 * UNITS_PER_DEGREE, 0));
      fireEvent(handle, 'responderRelease', pointer(-0.05 * UNITS_PER_DEGREE, 0));
    });
    expect(drops).toHaveLength(1);
    const [id, point] = drops[0];
    expect(id).toBe('pin');
    expect(point.longitude).toBeCloseTo(pin.position.longitude - 0.05, 6);
    expect(point.latitude).toBeCloseTo(pin.position.latitude, 6);
    // No camera report at all means that the drag did not also pan the ground under the marker.
    expect(moves).toEqual([]);
  });
});
