import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type MapController, type MapMarker, MapView, type MapViewProps } from '@/platform/map_view.web';

const TARGET = { latitude: 29.37, longitude: 47.97 };
/** At zoom 14 one degree of longitude is 256 · 2^14 / 360 units wide. */
const UNITS_PER_DEGREE = (256 * 2 ** 14) / 360;

const car: MapMarker = { id: 'car', position: TARGET, icon: { source: 1, width: 30, height: 20 }, anchor: { x: 0.5, y: 0.5 } };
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
  const matrix = screen.getByTestId(testID).props.matrix as number[];
  return { x: matrix[4], y: matrix[5] };
};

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
    expect(at.x + 8).toBeCloseTo(100 + 0.1 * UNITS_PER_DEGREE, 6);
    expect(at.y + 22).toBeCloseTo(50, 6);
  });

  it('draws a route line through its points in its colour and width', () => {
    draw();
    const [line] = drawn(screen.getByTestId('map.polyline.route'), 'RNSVGPath');
    const [x0, y0, x1, y1] = (line.props.d as string).replace('M', '').split(/[ ,]+/).map(Number);
    expect([x0, y0]).toEqual([100, 50]);
    expect(x1).toBeCloseTo(100 + 0.01 * UNITS_PER_DEGREE, 6);
    expect(y1).toBeCloseTo(50, 6);
    expect(line.props).toMatchObject({ strokeWidth: 4, stroke: { type: 0, payload: 0xffc62026 | 0 } });
  });

  it('moves what it draws with the camera, and the caption follows', async () => {
    const map = draw();
    await act(() => map.animateCamera({ target: { latitude: TARGET.latitude, longitude: TARGET.longitude + 0.01 }, zoom: 14 }));
    expect(corner('map.marker.car').x).toBeCloseTo(85 - 0.01 * UNITS_PER_DEGREE, 6);
    expect(corner('map.marker.car').y).toBeCloseTo(40, 6);
    expect(screen.getByTestId('map.camera')).toHaveTextContent('29.37000, 47.98000 · z14.0 · tilt 0 · 0°');
    expect(screen.getByTestId('map.legend')).toHaveTextContent('car · pin · route(2)');
  });

  it('labels each marker with its position for tests', () => {
    draw();
    expect(screen.getByTestId('map.marker.pin').props.accessibilityLabel).toBe('pin 29.37000,48.07000');
  });
});
