import { putUserController, UserController } from '@/controller/user_controller';
import { BatteryService } from '@/core/services/battery_service';
import { SocketService } from '@/core/services/socket_service';
import { HiveData } from '@/core/utils/hive_data';
import { Util } from '@/core/utils/util';
import { nav, overlays, registry, type RouteDef } from '@/kit';
import { installPlatform } from '@/platform';
import type { GoogleAccount, GoogleSignInPort } from '@/platform/google_sign_in';
import type { PushPort } from '@/platform/push';
import type { SmsCodePort } from '@/platform/sms_code';

import { standIn } from '../../support/fixtures/stand_in';
import { MemorySecureStorage, NodeFileStore } from '../../support/node_file_store';
import { installInProcessBackend, type InProcessBackend } from './in_process_backend';

/** Google Sign-In as a test drives it: the next account (or cancel, or an error) and a record of sign-outs. */
export class FakeGoogleSignIn implements GoogleSignInPort {
  next: GoogleAccount | null | Error = { email: 'google.driver@example.com', name: 'Google Driver', photo: null, idToken: 'google-id-token' };
  signIns = 0;
  signOuts = 0;
  /** Holds `signIn` until released, to test a second tap while one runs. */
  gate: Promise<void> | null = null;

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    if (this.gate) await this.gate;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  /** Makes the next sign-out fail with this. */
  signOutError: Error | null = null;

  async signOut(): Promise<void> {
    this.signOuts += 1;
    const error = this.signOutError;
    this.signOutError = null;
    if (error) throw error;
  }
}

/** The SMS code stream; `emit` delivers a code as the autofill would. */
export class FakeSmsCode implements SmsCodePort {
  private listeners = new Set<(code: string) => void>();

  async appHash(): Promise<string | null> {
    return null;
  }

  listen(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  emit(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }
}

export interface AuthWorld {
  backend: InProcessBackend;
  google: FakeGoogleSignIn;
  sms: FakeSmsCode;
  online: { value: boolean };
  pushToken: { value: string | null };
  opened: string[];
  userController: UserController;
  /** Every snackbar, through `Util` or straight to the overlay: [text, success]. */
  snacks: [string, boolean][];
  files: NodeFileStore;
}

let current: AuthWorld | null = null;

/** A fresh registry, route stack, record store, platform fakes and in-process back end. */
export async function setUpAuthWorld(routes: RouteDef[] = []): Promise<AuthWorld> {
  // The app's diagnostic lines are not what these tests look at.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  nav.reset();
  overlays.reset();
  Util.resetMessages();
  nav.register(routes);
  const files = await NodeFileStore.temp();
  const online = { value: true };
  const pushToken: { value: string | null } = { value: 'push-token-1' };
  const google = new FakeGoogleSignIn();
  const sms = new FakeSmsCode();
  const opened: string[] = [];
  installPlatform({
    files,
    secureStorage: new MemorySecureStorage(),
    connectivity: { current: async () => ({ isConnected: online.value }), subscribe: () => () => {} },
    push: standIn<PushPort, 'deviceToken'>({
      deviceToken: async () => {
        if (pushToken.value === null) throw new Error('no token');
        return pushToken.value;
      },
    }),
    battery: { level: async () => 80, watchState: () => () => {} },
    googleSignIn: google,
    smsCode: sms,
    urlLauncher: {
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        return true;
      },
    },
  });
  await HiveData.init();
  const backend = installInProcessBackend();
  const snacks: [string, boolean][] = [];
  jest.spyOn(Util, 'snackBar').mockImplementation((message, options) => {
    snacks.push([message, typeof options === 'boolean' ? options : options?.isSuccess === true]);
  });
  // Some messages go to the overlay directly (the start decision's, the signed-in state's).
  jest.spyOn(overlays, 'showSnack').mockImplementation((message, kind) => {
    snacks.push([message, kind === 'success']);
  });
  registry.put(SocketService, new SocketService());
  registry.put(BatteryService, new BatteryService());
  const userController = putUserController();
  current = { backend, google, sms, online, pushToken, opened, userController, snacks, files };
  return current;
}

export async function tearDownAuthWorld(): Promise<void> {
  if (!current) return;
  const { backend, files } = current;
  current = null;
  // Background refreshes started by a sign-in finish against this back end and store.
  await backend.idle();
  await settle();
  registry.reset();
  nav.reset();
  overlays.reset();
  backend.restore();
  await HiveData.close();
  await files.remove();
  jest.restoreAllMocks();
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Retries `check` (an expectation) until it passes or `timeoutMs` is over. */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/** The route names on the stack, bottom first. */
export const stackNames = (): string[] => nav.stack.map((r) => r.name);

/** The bodies sent to `path`. */
export const bodiesTo = (world: AuthWorld, path: string): unknown[] => world.backend.sent.filter((r) => r.path === path).map((r) => r.json);
