/*
 * Plays battery levels into a fake battery and checks which low-battery notifications reach the
 * fake back end. Each case starts a new world, but the battery service outlives it, so its memory
 * of a low spell carries over between cases. The watch starts as a result of registering the user
 * controller, and a report needs a stored session.
 */
import '../support/fakes/node_services_env';

import { BatteryService } from '@/core/services/battery_service';
import { putUserController, UserController } from '@/controller/user_controller';
import { registry } from '@/kit/registry';

import { type ServicesWorld, sleep, startServicesWorld, waitFor } from '../support/fakes/signed_in_world';

describe('BatteryService', () => {
  let w: ServicesWorld;
  const reports = () => w.backend.world.lowBatteryReports;
  const sent = () => w.backend.requests.filter((r) => r.path === '/api/notifications/app-notifications');

  beforeEach(async () => {
    w = await startServicesWorld();
    // A level above the threshold ends any low spell the process-wide service remembers from an earlier case.
    w.battery.levelNow = 80;
  });
  afterEach(() => w.close());

  /** Registers the signed-in state, which starts the process-wide battery watch as start-up does. */
  async function startSignedIn(signedIn: boolean): Promise<UserController> {
    if (signedIn) await w.storeSession();
    const user = putUserController();
    // The listener attaches some time after the controller is registered; a level changed before
    // then would reach nobody.
    await waitFor(() => w.battery.listeners.size === 1);
    await sleep(30);
    return user;
  }

  it('reports once per low spell: 15, 14, 14, 15, 14 gives two reports', async () => {
    await startSignedIn(true);
    // 15 does not count as low, 14 does. The first 14 reports, the second belongs to the same
    // spell, 15 ends it and the last 14 reports again.
    for (const level of [15, 14, 14, 15, 14]) {
      w.battery.change(level);
      await sleep(60);
    }
    await waitFor(() => reports().length === 2);
    // waitFor returns as soon as two reports exist, so this pause gives a surplus third one time
    // to show up.
    await sleep(60);
    expect(reports()).toHaveLength(2);
    expect(reports().map((r) => [r.user_id, r.udid])).toEqual([
      [7, 'push-token-1'],
      [7, 'push-token-1'],
    ]);
    expect(sent()[0].json).toEqual({ udid: 'push-token-1', notification_type: 'low_battery' });
  });

  it('sends nothing while nobody is signed in', async () => {
    await startSignedIn(false);
    for (const level of [14, 15, 10]) {
      w.battery.change(level);
      await sleep(40);
    }
    expect(sent()).toEqual([]);
  });

  it('reports once when monitoring starts twice at a low level, as start-up does', async () => {
    // Set before the watch starts, so both starts meet a low level without any change event.
    w.battery.levelNow = 14;
    await startSignedIn(true);
    registry.find(BatteryService).startMonitoring();
    await waitFor(() => reports().length === 1);
    await sleep(80);
    expect(sent()).toHaveLength(1);
    expect(w.battery.listeners.size).toBe(1);
  });

  it.each<[string, (w: ServicesWorld) => void, (w: ServicesWorld) => void]>([
    [
      'the device is offline',
      (w) => (w.connectivity.online = false),
      (w) => (w.connectivity.online = true),
    ],
    ['no push token can be read', (w) => (w.push.token = new Error('no token')), (w) => (w.push.token = 'push-token-1')],
  ])('tries again at the next event when the report was not accepted because %s', async (_, fail, heal) => {
    await startSignedIn(true);
    fail(w);
    w.battery.change(14);
    await sleep(80);
    expect(reports()).toHaveLength(0);
    heal(w);
    // The level stays at 14 and only the charging state differs, so this event falls in the same
    // low spell. A failed report must therefore not mark the spell as reported.
    w.battery.change(14, 'charging');
    await waitFor(() => reports().length === 1);
  });
});
