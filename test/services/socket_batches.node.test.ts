/*
 * Checks that socket events which arrive close together are handled as one batch. The service gets
 * a scheduler that merely stores its callbacks, so a case can act between the arrival of events
 * and their handling. Events travel from the local Pusher server into the log first, and reach the
 * listeners when handleNow runs the stored callbacks.
 */
import { observable, reaction, runInAction } from 'mobx';

import { settings } from '@/core/config/settings';
import { SocketService } from '@/core/services/socket_service';

import { type Backend, startBackend } from '../support/backend/server';
import { waitFor } from '../support/fixtures/wait';

const DRIVER = 7;
const CHANNEL = `private-driver.${DRIVER}`;

describe('socket events arriving together', () => {
  let backend: Backend;
  let socket: SocketService;
  let logs: string[];
  /** The handling the service schedules; the test runs it. */
  let scheduled: (() => void)[];
  // The service reads one shared settings object, so its values are copied here and written back
  // in place after each case.
  const saved = { ...settings };

  // splice(0) empties the queue before running it, so no callback runs twice and one scheduled
  // meanwhile waits for the next call.
  const handleNow = () => scheduled.splice(0).forEach((run) => run());
  const arrivedLines = () => logs.filter((l) => l.includes(`on driver.${DRIVER}`)).length;

  beforeEach(async () => {
    logs = [];
    scheduled = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
    backend = await startBackend();
    Object.assign(settings, { apiBaseUrl: backend.url, broadcastHost: '127.0.0.1', broadcastPort: backend.port, broadcastTls: false, broadcastKey: 'local-key' });
    socket = new SocketService((run) => scheduled.push(run));
    await socket.initialize(backend.world.issueToken(DRIVER));
  });

  afterEach(async () => {
    socket.disconnect();
    await backend.close();
    Object.assign(settings, saved);
    jest.restoreAllMocks();
  });

  /** Listens on the driver channel; every handler adds to one observable list. */
  function listen() {
    const seen = observable.array<string>([]);
    const add = (name: string) => (data: { orderId: number | undefined }) => runInAction(() => seen.push(`${name} ${JSON.stringify(data.orderId)}`));
    const handle = socket.listenToDriverChannel(String(DRIVER), add('assigned'), add('available'), add('unavailable'));
    return { seen, handle };
  }

  async function sendThree(): Promise<void> {
    await waitFor(() => socket.isSubscribed && backend.pusher.isSubscribed(CHANNEL));
    backend.pusher.trigger(CHANNEL, 'order.available', { order: { id: 1 } });
    backend.pusher.trigger(CHANNEL, 'order.available', { order: { id: 2 } });
    backend.pusher.trigger(CHANNEL, 'order.unavailable', { order_id: 1 });
    // The handlers have not run yet, so the three log lines are the sign that the events have
    // arrived.
    await waitFor(() => arrivedLines() === 3);
  }

  it('reach their handlers together, in the order they came, in one update', async () => {
    const { seen } = listen();
    let updates = 0;
    const stop = reaction(() => seen.length, () => updates++);
    await sendThree();
    expect(seen.slice()).toEqual([]);
    handleNow();
    expect(seen.slice()).toEqual(['available 1', 'available 2', 'unavailable 1']);
    // The list grew from 0 to 3 but the reaction ran once. Handling the events in separate actions
    // would give three updates.
    expect(updates).toBe(1);
    stop();
  });

  it.each([
    ['a listener released before their handling', (handle: { release(): void }) => handle.release()],
    ['a signed-out service (disconnected before their handling)', () => socket.disconnect()],
  ])('reach nothing for %s', async (_, leave) => {
    const { seen, handle } = listen();
    await sendThree();
    // Leaving comes after arrival and before handling, so the check for a live listener must be
    // made when the batch runs.
    leave(handle);
    handleNow();
    expect(seen.slice()).toEqual([]);
  });
});
