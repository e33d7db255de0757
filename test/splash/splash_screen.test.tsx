/*
 * Renders the splash screen with a fake battery and checks its colour, the size of its logo and
 * the absence of buttons. The binding has to run before rendering, because it registers the
 * controller that belongs to the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { measureScreen, quietDevLog } from '../support/ui_kit';

import { h } from '@/core/utils/size_utils';
import { registry } from '@/kit';
import { installPlatform } from '@/platform';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashController } from '@/presentation/splash_screen/splash_controller';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';

import { FakeBattery } from '../support/fakes/fake_battery';

quietDevLog();

describe('SplashScreen', () => {
  beforeAll(() => measureScreen());
  beforeEach(() => {
    // The registry is shared, so it is emptied before and after each test.
    registry.reset();
    installPlatform({ battery: new FakeBattery() });
    new SplashBinding().dependencies();
  });
  afterEach(() => registry.reset());

  it('shows the logo, 160 by 222 design units, on the dark page, and nothing to tap', () => {
    render(<SplashScreen />);
    expect(registry.peek(SplashController)).toBeDefined();
    const page = screen.getByTestId('splash.screen');
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#3D3D3DFF');
    const logo = screen.getByTestId('splash.logo');
    // The size may sit on any node inside the logo, so the whole subtree is searched and one match
    // is enough. Both sides are scaled with `h`, which keeps the 160 to 222 proportion on every
    // screen size.
    const sized = logo.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return style.height === h(160) && style.width === h(222);
    });
    expect(sized.length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
