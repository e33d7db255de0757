import { type CameraMove, type LatLng, type MapCamera, type MapController, MAX_ZOOM, MIN_ZOOM } from './map_types';

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/**
 * Where a screen's map camera is: its last target and zoom as the map view
 * reported them (pinches and pans included) or as the screen last sent it.
 * Zoom steps and moves start from there, never from a zoom the screen kept
 * for itself while the user zoomed the map by hand.
 */
export class MapCameraState {
  /** Unknown until the camera first moves or is moved. */
  target: LatLng | undefined = undefined;
  zoom: number;

  constructor(zoom: number) {
    this.zoom = zoom;
  }

  /** The map view's camera report. */
  follow(camera: CameraMove): void {
    this.target = camera.target;
    this.zoom = camera.zoom;
  }

  /**
   * One step in (1) or out (-1) from the last zoom, clamped, where the
   * camera is (`near` until it has reported a target). False when there is
   * no map or nothing to aim at, or the zoom is at its bound already.
   */
  async zoomBy(map: MapController | undefined, step: number, near?: LatLng): Promise<boolean> {
    const target = this.target ?? near;
    const zoom = clampZoom(this.zoom + step);
    if (!map || !target || zoom === this.zoom) return false;
    this.zoom = zoom;
    this.target = target;
    await map.animateCamera({ target, zoom, bearing: 0, tilt: 0 });
    return true;
  }

  /** Sends the camera to `target`, at the camera's last zoom unless `zoom` is given. */
  async moveTo(map: MapController | undefined, target: LatLng, zoom: number = this.zoom): Promise<void> {
    if (map) await map.animateCamera(this.aim(target, zoom));
  }

  /** As `moveTo`, without animation. */
  async jumpTo(map: MapController | undefined, target: LatLng, zoom: number = this.zoom): Promise<void> {
    if (map) await map.moveCamera(this.aim(target, zoom));
  }

  /** Takes `target` and the clamped `zoom` as where the camera is, and gives the camera to send. */
  private aim(target: LatLng, zoom: number): MapCamera {
    this.target = target;
    this.zoom = clampZoom(zoom);
    return { target, zoom: this.zoom, bearing: 0, tilt: 0 };
  }
}
