/*
 * Checks how the font faces are divided between the load before the splash and the load after its
 * first frame. `loadAsync` is replaced by a recorder, so no font file is read and the requested
 * face names can be compared.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { registry } from '@/kit';
import { installPlatform } from '@/platform';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';
import { fontMap, loadLaterFonts, loadSplashFonts } from '@/theme/fonts';

import { FakeBattery } from '../support/fakes/fake_battery';
import { measureScreen, quietDevLog } from '../support/ui_kit';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => {}) }));

quietDevLog();

/**
 * Every call passes a map from face name to font, so the keys of all calls together are the faces
 * requested since the last clear.
 */
const loaded = () => (loadAsync as jest.Mock).mock.calls.flatMap(([faces]: [Record<string, number>]) => Object.keys(faces));

beforeEach(() => (loadAsync as jest.Mock).mockClear());

describe('font faces at start-up', () => {
  it('before the splash: only the faces the splash draws with', async () => {
    measureScreen();
    registry.reset();
    installPlatform({ battery: new FakeBattery() });
    new SplashBinding().dependencies();
    render(<SplashScreen />);
    // A text without a font family becomes the string 'undefined', which no load contains, so it
    // would fail the check as well.
    const drawn = screen.UNSAFE_queryAllByType(Text).map((node) => String(StyleSheet.flatten(node.props.style)?.fontFamily));
    await loadSplashFonts();
    expect(drawn.filter((face) => !loaded().includes(face))).toEqual([]);
    registry.reset();
  });

  it('after the first frame: every face the splash did not load', async () => {
    await loadSplashFonts();
    const early = loaded();
    // Clearing between the two loads keeps the early faces out of the later list.
    (loadAsync as jest.Mock).mockClear();
    await loadLaterFonts();
    const later = loaded();
    expect(later.filter((face) => early.includes(face))).toEqual([]);
    // Sorted but not made unique, so a face loaded twice fails just as a missing one does.
    expect([...early, ...later].sort()).toEqual(Object.keys(fontMap()).sort());
  });
});
