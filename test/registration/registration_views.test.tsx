import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressController } from '@/core/utils/progress_controller';
import { overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { CarimagesscreenController } from '@/presentation/carimagesscreen_screen/carimagesscreen_controller';
import { CarimagesscreenScreen } from '@/presentation/carimagesscreen_screen/carimagesscreen_screen';
import { ColorOptions, colorLabel, swatchOf } from '@/presentation/selectcolorscreen_bottomsheet/models/color_options';
import { chooseCarColor } from '@/presentation/selectcolorscreen_bottomsheet/selectcolorscreen_controller';
import { argb } from '@/theme';
import { ColorHelper } from '@/widgets/color_helper';
import { DocumentEntry } from '@/widgets/registration/document_entry';
import { DocumentSection } from '@/widgets/registration/document_section';
import { RegistrationProgressBar, segmentFills } from '@/widgets/registration/registration_progress_bar';

import { type AuthWorld, setUpAuthWorld, tearDownAuthWorld } from '../auth/support/auth_harness';
import { dragVertically, measureScreen, setLanguage } from '../support/ui_kit';
import { FakeDocuments, FakePicker, flush, uploaded } from './support/fake_documents';

let world: AuthWorld;

beforeEach(async () => {
  world = await setUpAuthWorld();
  // The shared views' development lines are not what these tests look at.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  setLanguage('en');
  measureScreen();
});

afterEach(() => tearDownAuthWorld());

describe('the colour table', () => {
  it('lists the eight colours in the sheet’s order, each key its own label key', () => {
    expect(ColorOptions.allColors.map((c) => [c.value, c.labelKey === c.value, c.color])).toEqual([
      ['lbl_white', true, argb(0xffffffff)],
      ['lbl_black', true, argb(0xff111827)],
      ['lbl_silver', true, argb(0xffd1d5db)],
      ['lbl_blue', true, argb(0xff2563eb)],
      ['lbl_red', true, argb(0xffdc2626)],
      ['lbl_green', true, argb(0xff059669)],
      ['lbl_yellow', true, argb(0xfffbbf24)],
      ['lbl_brown', true, argb(0xff92400e)],
    ]);
    expect(ColorOptions.allColors).not.toBe(ColorOptions.allColors);
  });

  it.each([
    ['lbl_brown', argb(0xff92400e), 'Brown'],
    ['lbl_gray', argb(0xff111827), 'Gray'],
    ['red', argb(0xff111827), 'red'],
  ])('%s shows the swatch %s and the label %s', (key, swatch, label) => {
    expect([swatchOf(key), colorLabel(key)]).toEqual([swatch, label]);
  });

  it.each([
    ['Blue', 0xff2196f3],
    ['lbl_gray', 0xff9e9e9e],
    ['Black', 0x00000000],
    ['grey', 0x00000000],
    ['No Color', 0x00000000],
  ])('the dot colour of a stored %s', (value, color) => {
    expect(ColorHelper.getColor(value)).toBe(argb(color));
  });
});

describe('the colour sheet', () => {
  it('starts on the opener’s colour, and a tapped colour counts however the sheet closes', async () => {
    render(<OverlayHost />);
    let chosen: Promise<string> | undefined;
    act(() => {
      chosen = chooseCarColor('lbl_black');
    });
    expect(screen.getByTestId('select_color_sheet.lbl_black').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('select_color_sheet.lbl_red'));
    expect(screen.getByTestId('select_color_sheet.lbl_red').props.accessibilityState).toEqual({ selected: true });
    act(() => overlays.closeAll());
    await expect(chosen).resolves.toBe('lbl_red');
  });

  it('a tapped colour counts when the sheet is dragged down', async () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    let chosen: Promise<string> | undefined;
    act(() => {
      chosen = chooseCarColor('lbl_black');
    });
    fireEvent.press(screen.getByTestId('select_color_sheet.lbl_red'));
    expect(dragVertically(screen.getByTestId('overlay.sheet.panel'), 400, 200)).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await expect(chosen).resolves.toBe('lbl_red');
  });

  it('a key outside the table highlights no row and comes back unchanged', async () => {
    render(<OverlayHost />);
    let chosen: Promise<string> | undefined;
    act(() => {
      chosen = chooseCarColor('lbl_gray');
    });
    expect(ColorOptions.allColors.some((c) => screen.getByTestId(`select_color_sheet.${c.value}`).props.accessibilityState.selected)).toBe(false);
    fireEvent.press(screen.getByTestId('select_color_sheet.done'));
    await expect(chosen).resolves.toBe('lbl_gray');
  });
});

describe('the registration progress bar', () => {
  it.each([
    [0, [0, 0, 0]],
    [0.33 * 0.5, [0.5, 0, 0]],
    [0.33 + 0.33 * 0.66, [1, 0.66, 0]],
    [0.66 + 0.34 * 0.5, [1, 1, 0.5]],
    [1, [1, 1, 1]],
  ])('a progress of %p fills the segments %p', (progress, fills) => {
    segmentFills(progress).forEach((fill, i) => expect(fill).toBeCloseTo(fills[i]));
  });

  it('is drawn from the one registration progress', () => {
    const progress = registry.put(ProgressController, new ProgressController());
    render(<RegistrationProgressBar testID="bar" />);
    act(() => progress.updateTotalProgress(1, 0.5, 0));
    expect([0, 1, 2].map((i) => screen.getByTestId(`bar.${i}`).props.accessibilityValue.now)).toEqual([100, 50, 0]);
  });
});

describe('a document section', () => {
  const picked = (n: number) => new DocumentEntry({ uri: `file:///p${n}.jpg`, width: 1, height: 1 });
  const section = (entries: DocumentEntry[], extra: Partial<Parameters<typeof DocumentSection>[0]> = {}) =>
    render(
      <DocumentSection
        testID="s"
        kind="car_registration"
        entries={entries}
        addTile
        partialHint="msg_3_images_required"
        uploadingLabel="Uploading"
        onAdd={() => {}}
        onRemove={() => {}}
        {...extra}
      />,
    );

  it.each([
    [0, { prompt: true, hint: false, add: false }],
    [1, { prompt: false, hint: true, add: true }],
    [2, { prompt: false, hint: true, add: true }],
    [3, { prompt: false, hint: false, add: false }],
    [4, { prompt: false, hint: false, add: false }],
  ])('with %p photos', (count, shown) => {
    section(Array.from({ length: count }, (_, i) => picked(i)));
    expect({ prompt: !!screen.queryByTestId('s.prompt'), hint: !!screen.queryByTestId('s.hint'), add: !!screen.queryByTestId('s.add') }).toEqual(shown);
  });

  it('shows each photo’s state: the uploading overlay, then nothing, or the failure mark', () => {
    const entry = picked(1);
    section([entry], { maxShown: 1 });
    act(() => entry.startUpload());
    expect(screen.getByTestId('s.tile.0.uploading')).toBeTruthy();
    expect(screen.getByText('Uploading')).toBeTruthy();
    act(() => entry.markFailed());
    expect([!!screen.queryByTestId('s.tile.0.uploading'), !!screen.queryByTestId('s.tile.0.failed')]).toEqual([false, true]);
  });

  it('shows only the first photo when told to, as the editor’s plate does', () => {
    section([picked(1), picked(2)], { maxShown: 1, addTile: false, kind: 'car_plate' });
    expect([!!screen.queryByTestId('s.tile.0'), !!screen.queryByTestId('s.tile.1')]).toEqual([true, false]);
  });
});

describe('the car photos step', () => {
  it('waits for the stored photos, then shows them with their sections; Next stays grey until all are uploaded', async () => {
    const documents = new FakeDocuments().holds([{ id: 1, type: 'car_image', file_path: 'uploads/1.jpg' }]);
    const picker = new FakePicker();
    const release = { go: () => {} };
    const listed = documents.getDocuments.bind(documents);
    documents.getDocuments = () => new Promise((resolve) => (release.go = () => resolve(listed())));
    registry.put(CarimagesscreenController, new CarimagesscreenController({ repository: documents, pick: picker.pick }));
    render(<CarimagesscreenScreen />);
    expect(screen.getByTestId('carimagesscreen.documents.loading')).toBeTruthy();
    await act(async () => {
      release.go();
      await flush();
    });
    expect(screen.getByTestId('carimagesscreen.car_image.tile.0')).toBeTruthy();
    expect(screen.getByTestId('carimagesscreen.car_plate.prompt')).toBeTruthy();
    expect(screen.getByTestId('carimagesscreen.next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('carimagesscreen.car_plate.prompt'));
    await act(async () => {
      picker.handPhoto();
      documents.uploads[0].answer(uploaded(2, 'car_plate'));
      await flush();
    });
    expect(screen.getByTestId('carimagesscreen.car_plate.tile.0').props.accessibilityLabel).toBe('uploaded');
    expect(world.snacks).toEqual([]);
  });
});
