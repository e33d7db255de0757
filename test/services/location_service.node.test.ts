/*
 * Checks the location service alone against a fake device: permission checks, the long-lived
 * 5-metre stream, single fixes and the finer tracking stream. The stream and the single fix both
 * write the service's current location, so the latest point can serve when a fix times out. Set-up
 * happens once per service instance, and each case therefore builds a new one and closes it
 * afterwards.
 */
import '../support/fakes/node_services_env';

import { LocationService } from '@/core/services/location_service';
import { installPlatform } from '@/platform';
import type { LocationPermission } from '@/platform/location';

import { FakeLocation, position } from '../support/fakes/fake_location';

describe('LocationService', () => {
  let location: FakeLocation;
  let service: LocationService;
  let logs: string[];

  beforeEach(() => {
    logs = [];
    // Silences the console and keeps each call as one line, so cases can check both what is logged
    // and what must not be.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
    location = new FakeLocation();
    installPlatform({ location });
    service = new LocationService();
  });
  afterEach(() => {
    service.onClose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The last column counts permission prompts. Only a permission that can still be asked for leads
  // to one. With the service off or the permission denied for ever there is none, so the prepared
  // answer in that row goes unused.
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, number]>([
    ['the service is off', false, 'granted', 'granted', false, 0],
    ['granted', true, 'granted', 'granted', true, 0],
    ['denied, then granted when asked', true, 'denied', 'granted', true, 1],
    ['not asked yet, then granted', true, 'undetermined', 'granted', true, 1],
    ['denied, and denied again when asked', true, 'denied', 'denied', false, 1],
    ['denied for ever', true, 'deniedForever', 'granted', false, 0],
  ])('checkForPermissions: %s', async (_, enabled, permission, answer, expected, requests) => {
    Object.assign(location, { serviceEnabled: enabled, permission, requestAnswer: answer });
    expect(await service.checkForPermissions()).toBe(expected);
    expect(location.requests).toBe(requests);
  });

  it('sets up the 5-metre stream once and keeps its latest point as a map point', async () => {
    await service.listenToLocationService();
    await service.listenToLocationService();
    expect(logs).toContain('[DEBUG] LocationService already initialized, skipping');
    expect([...location.watchers].map((w) => w.options)).toEqual([{ distanceFilter: 5, accuracy: 'best' }]);

    // Latitude 91 is cut to 90, and longitude 190 wraps to 190 − 360 = −170.
    location.emit(position(91, 190));
    expect(service.currentLocation).toEqual({ latitude: 90, longitude: -170 });
    // An error on the stream must not end it: the position emitted next still becomes the current
    // location.
    location.fail(new Error('gps glitch'));
    location.emit(position(29.3, 47.9));
    expect(service.currentLocation).toEqual({ latitude: 29.3, longitude: 47.9 });
    // Positions stay out of the log.
    expect(logs.join('\n')).not.toContain('47.9');
  });

  it('with the permission refused the stream never starts in this process', async () => {
    location.permission = 'deniedForever';
    await service.listenToLocationService();
    // The refused first call already marked the service as initialized, so the second call skips
    // set-up although the permission is now granted.
    location.permission = 'granted';
    await service.listenToLocationService();
    expect(service.isInitialized).toBe(true);
    expect(location.watchers.size).toBe(0);
    expect(service.currentLocation).toBeUndefined();
  });

  it('follows the device location service once set up', async () => {
    // Before set-up the status reads enabled by default; changes on the device are followed only
    // after listening has begun.
    expect(service.serviceStatus).toBe('enabled');
    await service.listenToLocationService();
    location.setService(false);
    expect(service.serviceStatus).toBe('disabled');
    location.setService(true);
    expect(service.serviceStatus).toBe('enabled');
  });

  describe('fetchUserLocation', () => {
    it('stores one fix read at best accuracy within 15 seconds', async () => {
      await service.fetchUserLocation();
      expect(service.currentLocation).toEqual({ latitude: 29.3759, longitude: 47.9774 });
      expect(location.fixCalls).toEqual([{ timeoutMs: 15_000, accuracy: 'best' }]);
    });

    it('reads nothing with the service off', async () => {
      location.serviceEnabled = false;
      await service.fetchUserLocation();
      expect(location.fixCalls).toEqual([]);
      expect(service.currentLocation).toBeUndefined();
    });

    it('a fix that takes longer than 15 seconds keeps the last point', async () => {
      location.emit(position(1, 1));
      await service.listenToLocationService();
      location.emit(position(29.1, 48.1));
      // Switched on only after the stream is set up, so that set-up runs on real timers and just
      // the 15-second limit is simulated.
      jest.useFakeTimers();
      location.fixNeverArrives = true;
      // Not awaited yet: the fix does not arrive, so the call can finish only once the clock has
      // been moved past its limit.
      const fetching = service.fetchUserLocation();
      await jest.advanceTimersByTimeAsync(15_000);
      await fetching;
      expect(service.currentLocation).toEqual({ latitude: 29.1, longitude: 48.1 });
      expect(logs).toContain('[DEBUG] LocationService._getCurrentLocation: Using stream data as fallback');
    });
  });

  it('the tracking stream is shared: it starts with the first listener and stops with the last', () => {
    const stream = service.getLiveLocationAndHeadingStreamForTracking();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = stream.listen((e) => a.push(e));
    const stopB = stream.listen((e) => b.push(e));
    expect([...location.watchers].map((w) => w.options)).toEqual([{ distanceFilter: 1, accuracy: 'navigation' }]);

    location.emit(position(29.3, 48, 90), 1);
    // 408 − 360 gives longitude 48, and a position without a heading is reported with heading 0.
    location.emit(position(29.31, 408), 1);
    const expected = [
      { latLng: { latitude: 29.3, longitude: 48 }, heading: 90 },
      { latLng: { latitude: 29.31, longitude: 48 }, heading: 0 },
    ];
    expect(a).toEqual(expected);
    expect(b).toEqual(expected);

    stopA();
    // Stopping the same listener twice must count once. If it counted twice, the watcher would end
    // while the second listener still needs it.
    stopA();
    expect(location.watchers.size).toBe(1);
    stopB();
    expect(location.watchers.size).toBe(0);

    // Each call is a new stream.
    const again = service.getLiveLocationAndHeadingStreamForTracking().listen(() => undefined);
    expect(location.watchers.size).toBe(1);
    again();
  });
});
