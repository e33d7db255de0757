/*
 * Renders `Boot` with a loader whose promises the test settles by hand, and follows it from the
 * first view to the app. It covers a normal load, a failed load with a retry, and the match
 * between the first view and the real splash screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Boot, BOOT_RETRY_MS } from '@/app_boot';
import { registry } from '@/kit';
import { installPlatform } from '@/platform';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';

import { FakeBattery } from '../support/fakes/fake_battery';
import { measureScreen, quietDevLog } from '../support/ui_kit';

quietDevLog();

const App = () => <Text testID="app">app</Text>;

/** The app's code, arriving or failing when the test says. */
function controlledLoad() {
  // Both functions do nothing until `load` has been called. Each call replaces them, so they
  // settle the latest attempt; after a retry `arrive` answers the second promise.
  const control = { calls: 0, arrive: () => {}, fail: () => {} };
  const load = () => {
    control.calls++;
    return new Promise<{ App: typeof App }>((resolve, reject) => {
      control.arrive = () => resolve({ App });
      control.fail = () => reject(new Error('offline'));
    });
  };
  return { control, load };
}

/** The rendered tree without test ids: what is seen. */
const seen = (json: unknown): unknown =>
  JSON.parse(JSON.stringify(json, (key, value) => (key === 'testID' ? undefined : value)));

beforeEach(() => measureScreen());
// Only the retry test fakes the clock, but restoring it after each test also covers a failure
// halfway through.
afterEach(() => jest.useRealTimers());

describe('the first view', () => {
  it("draws the splash's page until the app's code is in, then the app", async () => {
    const { control, load } = controlledLoad();
    render(<Boot load={load} />);
    expect(screen.getByTestId('startup.logo')).toBeTruthy();
    await act(async () => control.arrive());
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('startup.logo')).toBeNull();
  });

  it('keeps the page and tries again when the code cannot be loaded', async () => {
    jest.useFakeTimers();
    const { control, load } = controlledLoad();
    render(<Boot load={load} />);
    await act(async () => control.fail());
    expect(screen.getByTestId('startup.logo')).toBeTruthy();
    // The failure alone must not start another load; the second call comes once `BOOT_RETRY_MS`
    // has passed.
    expect(control.calls).toBe(1);
    await act(async () => jest.advanceTimersByTime(BOOT_RETRY_MS));
    expect(control.calls).toBe(2);
    await act(async () => control.arrive());
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('looks as the splash screen does, so the logo neither moves nor blinks when the splash takes over', () => {
    // This load is never settled, so `Boot` stays on its first view while the trees are compared.
    const { load } = controlledLoad();
    const boot = render(<Boot load={load} />).toJSON();
    registry.reset();
    installPlatform({ battery: new FakeBattery() });
    new SplashBinding().dependencies();
    const splash = render(<SplashScreen />).toJSON();
    // Structure, styles and props must be equal apart from the test ids, which `seen` drops
    // because the two views name their parts differently.
    expect(seen(boot)).toEqual(seen(splash));
    registry.reset();
  });
});
