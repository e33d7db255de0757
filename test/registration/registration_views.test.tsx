/*
 * Renders the registration screens, tabs and sheets with React Native Testing Library and checks
 * what a user sees: swatches, labels, prompts, tiles, progress and titles. The document screens
 * take their data from a controller in the shared registry, so a test registers one built on
 * FakeDocuments before it renders. That fake answers through promises, so a listing or upload
 * reaches the view only after a flush inside act. Sheets are drawn by OverlayHost, which has to be
 * mounted beside whatever opens them. Each test starts from a fresh auth world with English as the
 * language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ProgressController } from '@/core/utils/progress_controller';
import { h } from '@/core/utils/size_utils';
import { overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { ar } from '@/localization/ar';
import { en } from '@/localization/en';
import { UserModel } from '@/model/user_model';
import { CarDetailsController } from '@/presentation/car_details_screen/car_details_controller';
import { CarDetailsScreen } from '@/presentation/car_details_screen/car_details_screen';
import { CarImagesTab } from '@/presentation/car_details_screen/widgets/car_images_tab';
import { CarInfoTab } from '@/presentation/car_details_screen/widgets/car_info_tab';
import { DriverIdentificationTab } from '@/presentation/car_details_screen/widgets/driver_identification_tab';
import { CarimagesscreenController } from '@/presentation/carimagesscreen_screen/carimagesscreen_controller';
import { CarimagesscreenScreen } from '@/presentation/carimagesscreen_screen/carimagesscreen_screen';
import { DriveridentificationscreenController } from '@/presentation/driveridentificationscreen_screen/driveridentificationscreen_controller';
import { DriveridentificationscreenScreen } from '@/presentation/driveridentificationscreen_screen/driveridentificationscreen_screen';
import { ColorOptions, colorLabel, swatchOf } from '@/presentation/selectcolorscreen_bottomsheet/models/color_options';
import { chooseCarColor } from '@/presentation/selectcolorscreen_bottomsheet/selectcolorscreen_controller';
import { argb } from '@/theme';
import { ColorHelper } from '@/widgets/color_helper';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { CarInfoFields } from '@/widgets/registration/car_info_fields';
import { DocumentEntry } from '@/widgets/registration/document_entry';
import { DocumentSection } from '@/widgets/registration/document_section';
import { RegistrationProgressBar, segmentFills } from '@/widgets/registration/registration_progress_bar';

import { type AuthWorld, setUpAuthWorld, tearDownAuthWorld } from '../auth/support/auth_harness';
import { dragVertically, measureScreen, setLanguage } from '../support/ui_kit';
import { FakeDocuments, FakePicker, flush, uploaded } from './support/fake_documents';

/**
 * Replaced before each test; the tests reach the signed-in user and the list of shown messages
 * through it.
 */
let world: AuthWorld;

beforeEach(async () => {
  world = await setUpAuthWorld();
  // The shared views' development lines are not what these tests look at.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Set again for each test because the photo source tests switch to Arabic, while other tests
  // compare English labels such as "Brown" and "Uploading".
  setLanguage('en');
  measureScreen();
});

afterEach(() => tearDownAuthWorld());

describe('the colour table', () => {
  it('lists the eight colours in the sheet’s order, each key its own label key', () => {
    // The middle value of each triple is the comparison itself, so true means the stored value
    // doubles as the translation key. toEqual on the whole array also pins the order and the count
    // of eight.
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
    // Two reads must give two different arrays, so a caller that sorts or changes its list cannot
    // disturb the next reader.
    expect(ColorOptions.allColors).not.toBe(ColorOptions.allColors);
  });

  // Swatch and label fall back separately. "lbl_gray" is not in the table, so it takes the swatch
  // of black, 0xff111827, yet it still has a translation. "red" has neither a row nor a
  // translation, so the key itself is shown.
  it.each([
    ['lbl_brown', argb(0xff92400e), 'Brown'],
    ['lbl_gray', argb(0xff111827), 'Gray'],
    ['red', argb(0xff111827), 'red'],
  ])('%s shows the swatch %s and the label %s', (key, swatch, label) => {
    expect([swatchOf(key), colorLabel(key)]).toEqual([swatch, label]);
  });

  // This helper works on its own values, not those of the table above: blue is 0xff2196f3 here and
  // 0xff2563eb there. A value it does not match gives 0x00000000, whose alpha byte is zero, so the
  // dot is invisible.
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
      // The promise is kept rather than awaited inside act, because it settles only when the sheet
      // closes, and the test still has to tap a row before that.
      chosen = chooseCarColor('lbl_black');
    });
    expect(screen.getByTestId('select_color_sheet.lbl_black').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('select_color_sheet.lbl_red'));
    expect(screen.getByTestId('select_color_sheet.lbl_red').props.accessibilityState).toEqual({ selected: true });
    // Closes the sheet from outside, without its done button. The result must still be the tapped
    // red, not the black it was opened with.
    act(() => overlays.closeAll());
    await expect(chosen).resolves.toBe('lbl_red');
  });

  it('a tapped colour counts when the sheet is dragged down', async () => {
    // Fake timers go in before the render so that timers started by the sheet are under the test's
    // control.
    jest.useFakeTimers();
    render(<OverlayHost />);
    let chosen: Promise<string> | undefined;
    act(() => {
      chosen = chooseCarColor('lbl_black');
    });
    fireEvent.press(screen.getByTestId('select_color_sheet.lbl_red'));
    expect(dragVertically(screen.getByTestId('overlay.sheet.panel'), 400, 200)).toBe(true);
    // The promise settles once the sheet has finished closing, so the clock is moved past that
    // point by hand. Real timers come back before the await.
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
    // Since some() stops only at a selected row, a false result means that all eight rows were
    // looked up. getByTestId throws for a missing row, so this also proves that each row is drawn.
    expect(ColorOptions.allColors.some((c) => screen.getByTestId(`select_color_sheet.${c.value}`).props.accessibilityState.selected)).toBe(false);
    fireEvent.press(screen.getByTestId('select_color_sheet.done'));
    await expect(chosen).resolves.toBe('lbl_gray');
  });
});

describe('the registration progress bar', () => {
  // The three steps own 0.33, 0.33 and 0.34 of the total. For the third row, 0.33 + 0.33 * 0.66 =
  // 0.5478: the first segment is full, and the second holds (0.5478 - 0.33) / 0.33 = 0.66. The
  // last segment divides by 0.34, so that a total of 1 fills it exactly.
  it.each([
    [0, [0, 0, 0]],
    [0.33 * 0.5, [0.5, 0, 0]],
    [0.33 + 0.33 * 0.66, [1, 0.66, 0]],
    [0.66 + 0.34 * 0.5, [1, 1, 0.5]],
    [1, [1, 1, 1]],
  ])('a progress of %p fills the segments %p', (progress, fills) => {
    // Compared with a tolerance because subtracting and dividing these shares leaves floating
    // point remainders.
    segmentFills(progress).forEach((fill, i) => expect(fill).toBeCloseTo(fills[i]));
  });

  it('is drawn from the one registration progress', () => {
    // The bar gets no progress prop; it reads the registered controller. The update comes after
    // the render, so the test also proves that the bar redraws on a change.
    const progress = registry.put(ProgressController, new ProgressController());
    render(<RegistrationProgressBar testID="bar" />);
    act(() => progress.updateTotalProgress(1, 0.5, 0));
    expect([0, 1, 2].map((i) => screen.getByTestId(`bar.${i}`).props.accessibilityValue.now)).toEqual([100, 50, 0]);
  });
});

describe('a document section', () => {
  // An entry made from a local file, with no upload started; the number only keeps the addresses
  // apart.
  const picked = (n: number) => new DocumentEntry({ uri: `file:///p${n}.jpg`, width: 1, height: 1 });
  // The extra props are spread last, so a test can override any default, including the kind and
  // the add tile.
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

  // The prompt belongs to the empty list, the hint and the add tile to a list that is begun but
  // not full. Three photos complete a car registration, and a fourth, beyond the limit, must not
  // bring either of them back.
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
    // The entry is changed directly and the section is not rendered again by the test, so the tile
    // has to follow the entry's own change notice. Hence act around each change.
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
  // Each opener is a comma expression: it registers the controller first and then yields the
  // element, because the view looks the controller up when it renders.
  it.each([
    ['the wizard', (d: FakeDocuments) => (registry.put(CarimagesscreenController, new CarimagesscreenController({ repository: d })), <CarimagesscreenScreen />), 'carimagesscreen'],
    ['the editor', (d: FakeDocuments) => (registry.put(CarDetailsController, new CarDetailsController({ repository: d })), <CarImagesTab />), 'car_details.images'],
  ])('%s shows the single plate tile when the back end holds two plates', async (_, open, id) => {
    // The limit of one plate has to hold for stored documents too, not just for photos added on
    // the device. Of ids 1 and 2 a single tile appears.
    const documents = new FakeDocuments().holds([
      { id: 1, type: 'car_plate', file_path: 'uploads/1.jpg' },
      { id: 2, type: 'car_plate', file_path: 'uploads/2.jpg' },
    ]);
    render(open(documents));
    await act(() => flush());
    expect([!!screen.queryByTestId(`${id}.car_plate.tile.0`), !!screen.queryByTestId(`${id}.car_plate.tile.1`)]).toEqual([true, false]);
  });

  it('waits for the stored photos, then shows them with their sections; Next stays grey until all are uploaded', async () => {
    const documents = new FakeDocuments().holds([{ id: 1, type: 'car_image', file_path: 'uploads/1.jpg' }]);
    const picker = new FakePicker();
    const release = { go: () => {} };
    // The original method is bound before it is replaced; otherwise the replacement would end up
    // calling itself.
    const listed = documents.getDocuments.bind(documents);
    documents.getDocuments = () => new Promise((resolve) => (release.go = () => resolve(listed())));
    registry.put(CarimagesscreenController, new CarimagesscreenController({ repository: documents, pick: picker.pick }));
    render(<CarimagesscreenScreen />);
    expect(screen.getByTestId('carimagesscreen.documents.loading')).toBeTruthy();
    await act(async () => {
      // go does nothing until the controller has asked for the list, so it is called after the
      // render, once the loading mark has been seen.
      release.go();
      await flush();
    });
    expect(screen.getByTestId('carimagesscreen.car_image.tile.0')).toBeTruthy();
    expect(screen.getByTestId('carimagesscreen.car_plate.prompt')).toBeTruthy();
    // One stored car photo is far from a full set, so Next is disabled although the load itself
    // succeeded.
    expect(screen.getByTestId('carimagesscreen.next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('carimagesscreen.car_plate.prompt'));
    await act(async () => {
      // Handing over the photo is what starts the upload, so uploads[0] exists only after this
      // call. Swapping the two lines would read an empty array.
      picker.handPhoto();
      documents.uploads[0].answer(uploaded(2, 'car_plate'));
      await flush();
    });
    expect(screen.getByTestId('carimagesscreen.car_plate.tile.0').props.accessibilityLabel).toBe('uploaded');
    expect(world.snacks).toEqual([]);
  });
});

/** Lists nothing until `go` is called, then what `documents` holds. */
function holdListing(documents: FakeDocuments): { go: () => void } {
  const release = { go: () => {} };
  const listed = documents.getDocuments.bind(documents);
  // Each listing puts its own resolver into go, so a retry needs a further go() call. The reply is
  // read from the fake at release time, which lets a test change listReply while the call is still
  // waiting.
  documents.getDocuments = () => new Promise((resolve) => (release.go = () => resolve(listed())));
  return release;
}

describe('the photo source sheet of the document screens', () => {
  // Each row holds a name, an opener, the prompt to press and the title key. Car photos and
  // identification use different title keys, in the wizard and in the editor alike.
  const SCREENS = [
    ['the wizard’s car photos', (d: FakeDocuments) => (registry.put(CarimagesscreenController, new CarimagesscreenController({ repository: d })), <CarimagesscreenScreen />), 'carimagesscreen.car_plate.prompt', 'lbl_add_car_image'],
    [
      'the wizard’s identification',
      (d: FakeDocuments) => (registry.put(DriveridentificationscreenController, new DriveridentificationscreenController({ repository: d })), <DriveridentificationscreenScreen />),
      'driveridentificationscreen.license.prompt',
      'lbl_add_driver_image',
    ],
    ['the editor’s car photos', (d: FakeDocuments) => (registry.put(CarDetailsController, new CarDetailsController({ repository: d })), <CarImagesTab />), 'car_details.images.car_image.prompt', 'lbl_add_car_image'],
    ['the editor’s identification', (d: FakeDocuments) => (registry.put(CarDetailsController, new CarDetailsController({ repository: d })), <DriverIdentificationTab />), 'car_details.identity.national_id.prompt', 'lbl_add_driver_image'],
  ] as const;

  // Two languages times four screens give eight cases. The language is moved to the front so that
  // the %s marks in the test name read in order.
  it.each((['en', 'ar'] as const).flatMap((language) => SCREENS.map(([name, open, prompt, title]) => [language, name, open, prompt, title] as const)))(
    'in %s, %s titles the sheet in words',
    async (language, _, open, prompt, title) => {
      setLanguage(language);
      render(
        <>
          {open(new FakeDocuments())}
          <OverlayHost />
        </>,
      );
      // Lets the empty listing arrive first, so the prompt is pressed on a loaded screen.
      await act(() => flush());
      fireEvent.press(screen.getByTestId(prompt));
      const sheet = within(screen.getByTestId('image_source_sheet'));
      expect(sheet.getByText((language === 'en' ? en : ar)[title])).toBeTruthy();
      // A missing translation would show the raw key, as the colour labels do, so the key must not
      // appear in the sheet.
      expect(sheet.queryByText(title)).toBeNull();
    },
  );
});

describe('the editor’s tabs', () => {
  const openEditor = async (documents: FakeDocuments, user: Partial<UserModel> = { type: 'Driver', vehicleModel: 'Hiace', vehicleNumber: 'KW 1', vehicleType: 'small' }) => {
    // The user is filled in before the controller is created, since the editor's fields start from
    // the stored car. The colour row test depends on this to get its vehicleColor on screen.
    world.userController.updateLocalValues(new UserModel(user), 'token');
    const editor = registry.put(CarDetailsController, new CarDetailsController({ repository: documents, pick: new FakePicker().pick }));
    // With a held listing this flush ends while the documents are still loading, which the loading
    // test below makes use of.
    await act(() => flush());
    return editor;
  };

  it('the tab view is 525 units high inside a body that scrolls, each tab still its own scrolling column', async () => {
    await openEditor(new FakeDocuments());
    render(<CarDetailsScreen />);
    const body = screen.getByTestId('car_details.body');
    const pager = within(body).getByTestId('car_details.pager');
    // Inside a scrolling body the pager has no parent height to fill, so its height is fixed and
    // it may neither grow nor shrink.
    expect(pager).toHaveStyle({ height: h(525), flexGrow: 0, flexShrink: 0 });
    // The order of the ids is the order of the tabs, and each tab must allow nested scrolling to
    // move inside the scrolling body.
    expect(screen.UNSAFE_getAllByType(ScrollView).filter((v) => v.props.nestedScrollEnabled).map((v) => v.props.testID)).toEqual([
      'car_details.info',
      'car_details.images',
      'car_details.identity',
    ]);
    // Without horizontal scrollers and the tabs' own columns, exactly one vertical ScrollView may
    // remain: the one that moves the whole body.
    expect(body.findAll((n) => n.type === ScrollView && !n.props.horizontal && !n.props.nestedScrollEnabled)).toHaveLength(1);
  });

  // The editor's row uses swatches of its own. "lbl_gray" gets a real grey here, 0xff9e9e9e, where
  // the colour table falls back to its black.
  it.each([
    ['lbl_brown', argb(0xff000000), 'Brown'],
    ['lbl_black', argb(0xff000000), 'Black'],
    ['lbl_gray', argb(0xff9e9e9e), 'Gray'],
    ['lbl_white', argb(0xffffffff), 'White'],
    ['lbl_blue', argb(0xff2196f3), 'Blue'],
  ])('the colour row of %s shows the editor’s swatch %s and the label %s', async (key, swatch, label) => {
    await openEditor(new FakeDocuments(), { type: 'Driver', vehicleColor: key });
    render(<CarInfoTab />);
    expect(screen.getByTestId('car_details.info.color.swatch')).toHaveStyle({ backgroundColor: swatch });
    expect(screen.getByTestId('car_details.info.color.label')).toHaveTextContent(label);
  });

  it.each([
    ['car photos', () => <CarImagesTab />, 'car_details.images', ['car_image', 'car_plate', 'car_registration']],
    ['identification', () => <DriverIdentificationTab />, 'car_details.identity', ['license', 'national_id']],
  ])('the %s tab keeps its prompts and Save while the documents load and after a failed load', async (_, tab, id, kinds) => {
    const documents = new FakeDocuments();
    const release = holdListing(documents);
    await openEditor(documents);
    render(tab());
    // Reads the screen as one row of flags: loading, failed, one prompt per kind, then Save.
    // Comparing the row as a whole also catches a part that shows up when it should not.
    const shown = () => [!!screen.queryByTestId(`${id}.documents.loading`), !!screen.queryByTestId(`${id}.documents.failed`), ...kinds.map((k) => !!screen.queryByTestId(`${id}.${k}.prompt`)), !!screen.queryByTestId(`${id}.save`)];
    expect(shown()).toEqual([true, false, ...kinds.map(() => true), true]);
    // Changed while the first listing is still held. The reply is read when go runs, so this
    // waiting call ends as a failed load.
    documents.listReply = undefined;
    await act(async () => {
      release.go();
      await flush();
    });
    expect(shown()).toEqual([false, true, ...kinds.map(() => true), true]);
    expect(screen.getByText(en.msg_failed_fetch)).toBeTruthy();
    documents.holds([{ id: 1, type: kinds[0], file_path: 'uploads/1.jpg' }]);
    await act(async () => {
      // The press starts a second listing, which puts a new resolver into go. Releasing before the
      // press would only settle the first promise again, which does nothing.
      fireEvent.press(screen.getByTestId(`${id}.documents.failed.retry`));
      release.go();
      await flush();
    });
    // The first kind now has a stored photo, so its prompt gives way to a tile; the other prompts
    // and Save stay.
    expect(shown()).toEqual([false, false, false, ...kinds.slice(1).map(() => true), true]);
  });
});

describe('the size cards', () => {
  // The selection is fixed to "medium", so one drawing offers both a selected and an unselected
  // card.
  const drawCards = (cardLayout: 'scroll' | 'fill') =>
    render(
      <CarInfoFields
        testID="cars"
        modelController={new TextEditingController()}
        plateController={new TextEditingController()}
        colorKey="lbl_white"
        onChooseColor={() => {}}
        isCarTypeSelected={(key) => key === 'medium'}
        onSelectCarType={() => {}}
        cardLayout={cardLayout}
      />,
    );

  // In the wizard the frame width marks the selection, 2 against 0. In the editor each card keeps
  // a width of 1 and only the frame colour changes, so the cards do not shift. The label colour
  // depends on the layout, not on the selection.
  it.each([
    ['the wizard', 'scroll', 'medium', { borderWidth: 2, borderColor: argb(0xffd90026) }, argb(0xff122234)],
    ['the wizard', 'scroll', 'small', { borderWidth: 0 }, argb(0xff122234)],
    ['the editor', 'fill', 'medium', { borderWidth: 1, borderColor: argb(0xffd90026) }, argb(0xff6b7280)],
    ['the editor', 'fill', 'small', { borderWidth: 1, borderColor: argb(0xffe5e7eb) }, argb(0xff6b7280)],
  ] as const)('in %s (%s), the %s card has the frame %o and a label in %s', (_, layout, key, frame, labelColor) => {
    drawCards(layout);
    const card = screen.getByTestId(`cars.type.${key}`);
    expect(card).toHaveStyle(frame);
    expect(within(card).getByText(en[`lbl_${key}` as const])).toHaveStyle({ color: labelColor });
  });
});
