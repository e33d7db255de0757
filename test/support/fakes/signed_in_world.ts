/*
 * Builds a signed-in test environment by pointing the shared `settings` at a freshly started local
 * back end and installing device fakes over which the real socket and battery services run.
 * `startServicesWorld` works in a fixed order: back end, settings, platform, record store, emptied
 * registries, then the services. The returned object exposes the fakes for a test to steer, and
 * `storeSession` adds a session on request. `close` has to run afterwards, because the settings,
 * registries and console spies are shared by the whole test file.
 */
import { settings } from '@/core/config/settings';
import { BatteryService } from '@/core/services/battery_service';
import { SocketService } from '@/core/services/socket_service';
import { HiveData } from '@/core/utils/hive_data';
import { nav } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { UserModel } from '@/model/user_model';
import { installPlatform } from '@/platform';

import { type Backend, startBackend } from '../backend/server';
import { FakeConnectivity } from '../fixtures/platform_fakes';
import { MemorySecureStorage, NodeFileStore } from '../node_file_store';
import { FakeBattery } from './fake_battery';
import { FakeLocation } from './fake_location';
import { FakePush } from './fake_push';

/** The local back end, a record store on real temp files and fake device adapters, wired into the app's settings. */
export interface ServicesWorld {
  backend: Backend;
  connectivity: FakeConnectivity;
  push: FakePush;
  battery: FakeBattery;
  location: FakeLocation;
  files: NodeFileStore;
  logs: string[];
  /** Stores a signed-in session the way a sign-in leaves it; gives the token. */
  storeSession(userId?: number): Promise<string>;
  close(): Promise<void>;
}

/**
 * A shallow copy taken when the module loads, before a world changes the settings; `close` copies
 * it back.
 */
const saved = { ...settings };

export async function startServicesWorld(): Promise<ServicesWorld> {
  const logs: string[] = [];
  for (const method of ['log', 'warn', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
  }
  const backend = await startBackend();
  // The address and port are known once the back end has started, so the settings are filled in
  // after it.
  Object.assign(settings, { apiBaseUrl: backend.url, broadcastHost: '127.0.0.1', broadcastPort: backend.port, broadcastTls: false, broadcastKey: 'local-key' });
  const files = await NodeFileStore.temp();
  const world = {
    backend,
    connectivity: new FakeConnectivity(),
    push: new FakePush(),
    battery: new FakeBattery(),
    location: new FakeLocation(),
    files,
    logs,
  };
  installPlatform({
    files,
    secureStorage: new MemorySecureStorage(),
    connectivity: world.connectivity,
    push: world.push,
    battery: world.battery,
    location: world.location,
  });
  await HiveData.init();
  // The reset comes before the two `put` calls; done later, it would drop the new services.
  registry.reset();
  nav.reset();
  overlays.reset();
  registry.put(SocketService, new SocketService());
  registry.put(BatteryService, new BatteryService());
  return {
    ...world,
    storeSession: async (userId = 7) => {
      const token = backend.world.issueToken(userId);
      // The `!` presumes a known account: for an unknown `userId`, reading `account.name` throws
      // and no session is stored.
      const account = backend.world.account(userId)!;
      await HiveData.saveUser(new UserModel({ id: userId, name: account.name, type: account.type, mobileNumber: account.mobile_number ?? undefined, token }));
      await HiveData.setToken(token);
      await HiveData.setIsLogin(true);
      return token;
    },
    close: async () => {
      // The registries are emptied while the store and back end are still open, and both are
      // closed before the settings go back.
      registry.reset();
      nav.reset();
      overlays.reset();
      await HiveData.close();
      await backend.close();
      Object.assign(settings, saved);
      jest.restoreAllMocks();
    },
  };
}

export { sleep, waitFor } from '../fixtures/wait';
