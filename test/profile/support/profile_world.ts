import type { UserController } from '@/controller/user_controller';
import { nav, type RouteDef } from '@/kit';
import { changeLanguage, initLocalization } from '@/localization/app_localization';

import type { Reply } from '../../support/backend/http_router';
import { type AuthWorld, eventually, settle, setUpAuthWorld, tearDownAuthWorld } from '../../auth/support/auth_harness';

/** The signed-in demo driver (id 7) against the in-process back end, with every message recorded. */
export interface ProfileWorld extends AuthWorld {
  user: UserController;
  token: string;
  /** The messages shown: translation keys, or the back end's own texts. */
  messages(): string[];
  /** The requests sent to `method` "/api/`path`". */
  calls(method: string, path: string): { json: unknown; headers: Record<string, string> }[];
  /** The back end's next answer to "/api/`path`" is `reply`. */
  script(path: string, reply: Reply): void;
  /** Waits until the signed-in state has no request of its own running. */
  idle(): Promise<void>;
}

let current: ProfileWorld | null = null;

/** Signs the demo driver in the way a sign-in does, on the route `below`, and waits for the background loads. */
export async function startProfileWorld(routes: RouteDef[] = []): Promise<ProfileWorld> {
  const world = await setUpAuthWorld(routes);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const user = world.userController;
  const token = world.backend.world.issueToken(7);
  void nav.offAllNamed('/home_one_screen');
  user.updateUserLoginStatus({ token, user: { id: 7, name: 'Demo Driver', type: 'Driver', mobile_number: '+96550000001' } });
  const calls = (method: string, path: string) =>
    world.backend.sent.filter((r) => r.method === method && r.path === `/api/${path}`).map((r) => ({ json: r.json, headers: r.headers }));
  const idle = async () => {
    await world.backend.idle();
    await eventually(() => {
      if (user.isProfileLoading || user.isFetchingDeleteReasons || user.isLoading || user.isDeleteAccountLoading) throw new Error('busy');
    });
  };
  await eventually(() => {
    if (calls('GET', 'auth/me').length === 0 || user.userModel.vehicleModel === undefined) throw new Error('profile not loaded');
  });
  await idle();
  world.snacks.length = 0;
  current = {
    ...world,
    user,
    token,
    messages: () => world.snacks.map(([text]) => text),
    calls,
    script: (path, reply) => world.backend.replyOnce(`/api/${path}`, reply),
    idle,
  };
  return current;
}

export async function stopProfileWorld(): Promise<void> {
  current = null;
  await tearDownAuthWorld();
}

/**
 * For view tests: a fresh world before each test, with the English and
 * Arabic tables loaded and English in use; gives the current one.
 */
export function profileWorldWithTexts(): () => ProfileWorld {
  let world: ProfileWorld;
  beforeEach(async () => {
    world = await startProfileWorld();
    initLocalization('en');
    changeLanguage('en');
  });
  afterEach(async () => {
    changeLanguage('en');
    await stopProfileWorld();
  });
  return () => world;
}

/** Waits until the route `name` is on top, and gives its argument. */
export async function routeOpened(name: string): Promise<unknown> {
  await eventually(() => {
    if (nav.currentRoute !== name) throw new Error(`${nav.currentRoute} is on top`);
  });
  return nav.current?.args;
}

export { eventually, settle };
