/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CameraMove, type MapController, MapView } from '@/platform/map_view';

/** The device map's own camera, as `getCamera` gives it once the camera stops. */
let mockDeviceCamera: { center: { latitude: number; longitude: number }; zoom?: number } | undefined;
/** The camera commands the device map was given, in order. */
let mockCommands: [string, ...unknown[]][] = [];

// Jest hoists this call above the imports, so the factory requires React itself and may use outer
// variables only if their names begin with `mock`. Renaming `mockDeviceCamera` or `mockCommands`
// without that prefix would break it.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class Map extends React.Component {
    async getCamera() {
      // With no camera set the call rejects, which is how a test gets a map that cannot give its
      // own camera.
      if (!mockDeviceCamera) throw new Error('no camera yet');
      return { heading: 0, pitch: 0, altitude: 0, ...mockDeviceCamera };
    }
    animateCamera(...args: unknown[]) {
      mockCommands.push(['animateCamera', ...args]);
    }
    setCamera(...args: unknown[]) {
      mockCommands.push(['setCamera', ...args]);
    }
    render() {
      // The plain View receives all the props, so `fireEvent(map, 'regionChange', ...)` calls the
      // `onRegionChange` handler that the adapter passed to the map.
      return React.createElement(View, { ...this.props, testID: 'device_map' });
    }
  }
  const Stub = (props: object) => React.createElement(View, props);
  // `__esModule` makes a default import resolve to the Map class. Markers and lines are stubs that
  // do nothing but carry their props for the tests to read.
  return { __esModule: true, default: Map, Marker: Stub, Polyline: Stub, PROVIDER_GOOGLE: 'google' };
});

const KUWAIT = { latitude: 29.37, longitude: 47.98 };

function draw() {
  const moves: CameraMove[] = [];
  // Each stop records how many moves had been reported by then, so `[1]` means a single stop that
  // came after exactly one move.
  const idles: number[] = [];
  const drops: [string, { latitude: number; longitude: number }][] = [];
  render(
    <MapView
      initialCamera={{ target: KUWAIT, zoom: 15 }}
      markers={[{ id: 'selected_location', position: KUWAIT, draggable: true }, { id: 'fixed', position: KUWAIT }]}
      polylines={[{ id: 'fallback', points: [KUWAIT, KUWAIT], color: '#C62026', width: 5, dashPattern: [20, 10] }]}
      onCameraMove={(camera) => moves.push(camera)}
      onCameraIdle={() => idles.push(moves.length)}
      onMarkerDragEnd={(id, point) => drops.push([id, point])}
    />,
  );
  const map = screen.getByTestId('device_map');
  // The zoom of a span depends on the map's width, and the test renderer lays nothing out. This
  // event supplies the 400 units that the spans in the tests are worked out with.
  fireEvent(map, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  return { map, moves, idles, drops };
}

const region = (longitudeDelta: number) => ({ ...KUWAIT, latitudeDelta: longitudeDelta * 2, longitudeDelta });

beforeEach(() => {
  mockDeviceCamera = undefined;
  mockCommands = [];
});

describe('the device map reports its camera', () => {
  // At zoom z the world is 256 · 2^z units wide, so a map 400 units wide spans 360 · 400 / (256 ·
  // 2^z) degrees. For zoom 11 that is about 0.2747 degrees, and the adapter has to turn it back
  // into 11.
  it.each`
    case                            | longitudeDelta           | zoom
    ${'the whole city after a pinch'} | ${(360 * 400) / (256 * 2 ** 11)} | ${11}
    ${'a street, zoomed in'}        | ${(360 * 400) / (256 * 2 ** 17.5)} | ${17.5}
  `('with its target and the zoom its span gives, for $case', ({ longitudeDelta, zoom }) => {
    const { map, moves } = draw();
    fireEvent(map, 'regionChange', region(longitudeDelta), { isGesture: true });
    expect(moves).toHaveLength(1);
    expect(moves[0].target).toEqual(KUWAIT);
    expect(moves[0].zoom).toBeCloseTo(zoom, 6);
  });

  it("once it stops, with the map's own zoom (a turned map spans more than its width), then the stop", async () => {
    const { map, moves, idles } = draw();
    // The span of 0.5 degrees sent below would give a zoom of about 10.1, and its centre is
    // KUWAIT. Reporting 12.75 at another centre therefore proves that `getCamera` was used.
    mockDeviceCamera = { center: { latitude: 29.4, longitude: 48.0 }, zoom: 12.75 };
    fireEvent(map, 'regionChangeComplete', region(0.5), { isGesture: true });
    // `getCamera` answers through a promise, so the report comes after the event handler has
    // returned; a zero timeout lets the pending promises finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(moves).toEqual([{ target: { latitude: 29.4, longitude: 48.0 }, zoom: 12.75 }]);
    expect(idles).toEqual([1]);
  });

  it('once it stops without a camera of its own, with the zoom of the span', async () => {
    const { map, moves, idles } = draw();
    fireEvent(map, 'regionChangeComplete', region((360 * 400) / (256 * 2 ** 13)), { isGesture: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The zoom comes out of a logarithm, so it is rounded to six decimals before the exact
    // comparison.
    expect(moves.map((m) => [m.target, Math.round(m.zoom * 1e6) / 1e6])).toEqual([[KUWAIT, 13]]);
    expect(idles).toEqual([1]);
  });
});

describe('the device map draws', () => {
  it('a draggable marker that reports where it is dropped, and others fixed', () => {
    const { drops } = draw();
    // The search also meets the host elements that were handed the same props. Asking for a
    // function type keeps the component stub, whose `onDragEnd` can be called directly.
    const marker = (id: string) => screen.UNSAFE_root.findAll((n) => n.props.identifier === id && typeof n.type === 'function')[0];
    const [selected, fixed] = [marker('selected_location'), marker('fixed')];
    // The second marker leaves `draggable` unset, and undefined would not pass here: the adapter
    // has to hand the map an explicit false.
    expect([selected.props.draggable, fixed.props.draggable]).toEqual([true, false]);
    selected.props.onDragEnd({ nativeEvent: { coordinate: { latitude: 29.33, longitude: 48.07 } } });
    expect(drops).toEqual([['selected_location', { latitude: 29.33, longitude: 48.07 }]]);
  });

  it('a dashed line with its dash and gap', () => {
    draw();
    const [line] = screen.UNSAFE_root.findAll((n) => n.props.strokeColor === '#C62026' && typeof n.type === 'function');
    expect(line.props.lineDashPattern).toEqual([20, 10]);
  });
});

describe('the device map moves its camera', () => {
  it('animated in half a second, or at once without animation', async () => {
    let controller: MapController | undefined;
    render(<MapView initialCamera={{ target: KUWAIT, zoom: 15 }} markers={[]} polylines={[]} onMapCreated={(c) => (controller = c)} />);
    // The controller is expected to have been handed over by the time this event returns; the
    // calls below use it without a check.
    fireEvent(screen.getByTestId('device_map'), 'mapReady');
    // The caller gives only a target and a zoom. The adapter adds zero pitch, heading and altitude
    // to make a complete device camera.
    const camera = { center: KUWAIT, zoom: 12, pitch: 0, heading: 0, altitude: 0 };
    await controller!.animateCamera({ target: KUWAIT, zoom: 12 });
    await controller!.moveCamera({ target: KUWAIT, zoom: 12 });
    expect(mockCommands).toEqual([
      ['animateCamera', camera, { duration: 500 }],
      ['setCamera', camera],
    ]);
  });
});
