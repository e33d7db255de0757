/*
 * Raises push banners through showNotificationOnAndroid and reads them back by test id from a
 * rendered OverlayHost. One case checks the look, the other an empty body and a tap. The overlay
 * state lives outside the rendered tree and is shared by the cases, so it is reset after each of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showNotificationOnAndroid } from '@/core/services/push_notifications';
import { overlays } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { CustomTextStyles, theme } from '@/theme';

import { measureScreen, quietDevLog, setLanguage } from '../support/ui_kit';

quietDevLog();

describe('the banner of a push message', () => {
  beforeAll(() => setLanguage('en'));
  beforeEach(() => measureScreen());
  afterEach(() => {
    // The host may still be mounted at this point, so the reset goes through act to let React
    // finish the re-render it causes.
    act(() => overlays.reset());
    jest.restoreAllMocks();
  });

  it('is red with white text and the notification picture, framed 16/44/16/0 with radius 12, its body in two lines at most', () => {
    render(<OverlayHost />);
    act(() => showNotificationOnAndroid('Order delivered', 'Order #12 was delivered to Salmiya, Block 10, Street 4, House 7.'));
    expect(screen.getByTestId('overlay.snack')).toHaveStyle({
      backgroundColor: theme.colorScheme.primary,
      borderRadius: 12,
      marginTop: 44,
      marginStart: 16,
      marginEnd: 16,
      marginBottom: 0,
      paddingHorizontal: 12,
      paddingVertical: 14,
    });
    // One style is checked against both texts, so title and body must keep the same size and
    // colour.
    const white = { fontSize: CustomTextStyles.bodyMediumBlack900.fontSize, color: '#FFFFFF' };
    expect(screen.getByTestId('overlay.snack.title')).toHaveTextContent('Order delivered');
    expect(screen.getByTestId('overlay.snack.title')).toHaveStyle(white);
    expect(screen.getByTestId('overlay.snack.text')).toHaveStyle(white);
    expect(screen.getByTestId('overlay.snack.text')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('overlay.snack.notification_icon')).toBeTruthy();
    // Not the look of a success message.
    expect(screen.queryByTestId('overlay.snack.success')).toBeNull();
  });

  it('shows the title alone when the body is empty, and a tap only notes it', () => {
    // The spy keeps the output quiet and records it, because the log line is the tap's visible
    // effect.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<OverlayHost />);
    act(() => showNotificationOnAndroid('New request', ''));
    expect(screen.getByTestId('overlay.snack.title')).toHaveTextContent('New request');
    expect(screen.queryByTestId('overlay.snack.text')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay.snack.notification'));
    expect(log).toHaveBeenCalledWith('[Push] onTapFgNotification');
    // The title is still there after the press, so a tap must not close the banner.
    expect(screen.getByTestId('overlay.snack.title')).toBeTruthy();
  });
});
