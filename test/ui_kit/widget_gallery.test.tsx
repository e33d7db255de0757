/*
 * Mounts the whole widget gallery and works its controls by test id or visible text, then checks
 * DecoratedBox alone. The language, the measured screen and the key-value store are prepared once
 * before the gallery tests, while overlays and the registry are reset after each of them so that
 * an open picker or a registered object does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { measureScreen, openMemoryKeyValueStore, quietDevLog, setLanguage } from '../support/ui_kit';

import { WidgetGallery } from '@/dev/widget_gallery';
import { overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme';
import { DecoratedBox } from '@/widgets';

// Jest hoists this above the imports, so the gallery loads with an empty class in place of the
// real controller module.
jest.mock('@/presentation/home_one_screen/home_one_controller', () => ({ HomeOneController: class HomeOneController {} }));

quietDevLog();
jest.setTimeout(30_000);

describe('widget gallery', () => {
  beforeAll(async () => {
    setLanguage('en');
    measureScreen();
    await openMemoryKeyValueStore();
  });
  afterEach(() => {
    // Wrapped in act because the host may still be mounted and render again when its overlays go.
    act(() => overlays.reset());
    registry.reset();
  });

  // OverlayHost sits beside the gallery so that what is opened through overlays, such as a picker,
  // has somewhere to appear.
  function show() {
    render(
      <>
        <WidgetGallery />
        <OverlayHost />
      </>,
    );
  }

  it('mounts every shared view under its test id', () => {
    show();
    for (const id of [
      'gallery.app_bar',
      'gallery.language_pill',
      'gallery.button.primary',
      'gallery.field.name',
      'gallery.field.phone',
      'gallery.pin',
      'gallery.badge',
      'gallery.switch',
      'gallery.radio.1',
      'gallery.rating',
      'gallery.avatar.initials',
      'gallery.image.svg',
      'gallery.dashed_border',
      'gallery.location_buttons',
      'gallery.shimmer.active_order',
      'gallery.shimmer.notification',
      'gallery.shimmer.simple_list',
      'gallery.shimmer.two_line_list',
      'gallery.shimmer.map',
      'gallery.bottom_bar',
    ]) {
      // getByTestId throws when an id is absent or appears twice, so each id must be unique on the
      // page.
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('picks a country from the searchable list and shows its code in the phone field', async () => {
    show();
    fireEvent.press(screen.getByTestId('gallery.field.phone.country'));
    expect(screen.getByText(tr('msg_select_code'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('country_picker.search'), '966');
    // The async act lets promise work started by the choice finish before the picker is expected
    // to be gone.
    await act(async () => fireEvent.press(screen.getByTestId('country_picker.SA')));
    expect(screen.queryByTestId('country_picker')).toBeNull();
    expect(screen.getByText('+966')).toBeTruthy();
  });

  it('switches and radios follow their state; a tab tap reaches the handler', () => {
    show();
    fireEvent.press(screen.getByTestId('gallery.switch'));
    // The switch starts on, so a single press turns it off.
    expect(screen.getByTestId('gallery.switch')).not.toBeChecked();
    // Presses the label and not the radio itself; the event climbs to the nearest press handler,
    // so the text has to be part of the pressable area.
    fireEvent.press(screen.getByText('Damaged parcel'));
    expect(screen.getByTestId('gallery.radio.2')).toBeSelected();
    fireEvent.press(screen.getByTestId('gallery.bottom_bar.tab.3'));
    expect(screen.getByTestId('gallery.bottom_bar.last')).toHaveTextContent('/profile_one_screen');
  });
});

describe('DecoratedBox', () => {
  it('paints the decoration picture faintly under the content', () => {
    render(<DecoratedBox testID="page" decoration={AppDecoration.fillBackgroundImage} />);
    // The opacity belongs to the picture's own layer; on the outer box it would fade the content
    // as well.
    expect(screen.getByTestId('page.background')).toHaveStyle({ opacity: 0.05 });
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#FFFFFFFF', overflow: 'hidden' });
  });
});
