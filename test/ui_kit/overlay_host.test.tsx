/*
 * Renders the real `OverlayHost` and drives it through `overlays` and `Util`, checking messages,
 * the loading view, dialogs, sheets and floating views. The overlay state lives outside React, so
 * calls that change it are wrapped in `act`, and it is reset after every test. Two clocks matter:
 * fake timers decide how long a message stays, while `animateOnlyWhenTold` holds back the end of
 * an animation so that the leaving state can be inspected. The last group reads the message queue
 * directly, without a rendered host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Dimensions, Easing, StyleSheet, Text } from 'react-native';

import { dragVertically, measureScreen, quietDevLog, setLanguage } from '../support/ui_kit';

import { SizeUtils } from '@/core/utils/size_utils';
import { SNACK_DURATION_MS, Util } from '@/core/utils/util';
import { type Attempt, nav, overlays, type OverlayOptions, type RouteName, SNACK_MS } from '@/kit';
import { OverlayHost, sheetDragCloses } from '@/kit/overlay_host';
import { tr, finished } from '@/localization/app_localization';
import { appTheme } from '@/theme';
import { PopUp } from '@/widgets';
import { floatingLayer } from '@/widgets/floating_layer';

quietDevLog();

/** From now on animations run only when told: `finish` ends every one started, as their last frame would. */
function animateOnlyWhenTold() {
  // Each entry keeps its config from creation, while `done` is filled in when the animation is
  // started.
  const started: { config: Animated.TimingAnimationConfig; done?: Animated.EndCallback }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_, config) => {
    const entry: (typeof started)[number] = { config };
    started.push(entry);
    return {
      start: (done?: Animated.EndCallback) => {
        entry.done = done;
      },
      stop: () => {},
      reset: () => {},
    } as Animated.CompositeAnimation;
  });
  return {
    // A getter, so each read gives the animations collected up to that moment.
    get configs() {
      return started.map((s) => s.config);
    },
    // `splice(0)` empties the list before the callbacks run, so each one is called once, and an
    // animation that a callback starts waits for the next `finish`.
    finish: () => started.splice(0).forEach((s) => s.done?.({ finished: true })),
  };
}
jest.setTimeout(30_000);

describe('overlay host', () => {
  beforeAll(() => setLanguage('en'));
  beforeEach(() => measureScreen());
  afterEach(() => {
    // Needs `act` because a host from the test may still be mounted and would redraw.
    act(() => overlays.reset());
    Util.resetMessages();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The options may be an object or a bare `true`. Leaving them out or passing an empty object
  // means failure, so success has to be asked for.
  it.each([
    [{ isSuccess: true }, 'success', appTheme.snackBarSuccess],
    [true, 'success', appTheme.snackBarSuccess],
    [undefined, 'failure', appTheme.snackBarError],
    [{}, 'failure', appTheme.snackBarError],
  ] as const)('a message with %j shows the %s look', (options, kind, background) => {
    render(<OverlayHost />);
    act(() => Util.snackBar('msg_went_wrong', options));
    expect(screen.getByTestId('overlay.snack.text')).toHaveTextContent(tr('msg_went_wrong'));
    expect(screen.getByTestId(`overlay.snack.${kind}`)).toBeTruthy();
    expect(screen.getByTestId('overlay.snack')).toHaveStyle({ backgroundColor: background });
  });

  it('shows a server text unchanged', () => {
    render(<OverlayHost />);
    act(() => Util.snackBar(finished('The order was already taken')));
    expect(screen.getByTestId('overlay.snack.text')).toHaveTextContent('The order was already taken');
  });

  it('before the screen is measured, uses the fixed look: green or red with black text', () => {
    // Undoes the measuring done in `beforeEach`, which is what brings out the fixed look.
    SizeUtils.reset();
    // The warning is expected here, so it is caught and checked below instead of being printed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<OverlayHost />);
    act(() => Util.snackBar(finished('Saved'), true));
    expect(screen.getByTestId('overlay.snack')).toHaveStyle({ backgroundColor: '#4CAF50FF' });
    expect(screen.getByTestId('overlay.snack.text')).toHaveStyle({ color: appTheme.black900, fontSize: 14 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[WARNING] SizeUtils not initialized'));
    warn.mockRestore();
  });

  it('two messages asked for together show one after the other, the second once the first has slid out, each for 2 seconds', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    // Both are asked for in one `act`, so the second arrives while the first is on show and has to
    // queue.
    act(() => {
      Util.snackBar(finished('First'));
      Util.snackBar(finished('Second'), true);
    });
    expect(within(screen.getByTestId('overlay.snack')).getByTestId('overlay.snack.text')).toHaveTextContent('First');
    // Under the title line, an empty message line.
    expect(within(screen.getByTestId('overlay.snack')).getByTestId('overlay.snack.empty_line').props.children).toBe(' ');
    // Stops one millisecond short of the full time, so the single millisecond further down is
    // exactly what ends the message.
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
    expect(within(screen.getByTestId('overlay.snack')).getByTestId('overlay.snack.text')).toHaveTextContent('First');
    // Installed just before the message ends, so the list holds what starts from here on and not
    // the first message's entrance.
    const slides = animateOnlyWhenTold();
    act(() => jest.advanceTimersByTime(1));
    // The first slides out the way it came in (400 ms, ease-in-out); the second waits until it is gone.
    expect(within(screen.getByTestId('overlay.snack.leaving')).getByTestId('overlay.snack.text')).toHaveTextContent('First');
    expect(screen.queryByTestId('overlay.snack')).toBeNull();
    // Picked by its target value, since other animations may be in the list.
    const exit = slides.configs.find((config) => config.toValue === 0);
    expect(exit).toMatchObject({ duration: 400 });
    // `Easing.inOut` returns a new function on every call, so the curves are compared at three
    // points instead of by identity.
    expect([0.2, 0.5, 0.8].map((t) => exit?.easing?.(t))).toEqual([0.2, 0.5, 0.8].map((t) => Easing.inOut(Easing.ease)(t)));
    // The held-back animation does not follow the fake clock: advancing 400 ms alone would not end
    // it, so `finish` reports the end and lets the second message in.
    act(() => {
      jest.advanceTimersByTime(400);
      slides.finish();
    });
    expect(screen.queryByTestId('overlay.snack.leaving')).toBeNull();
    expect(within(screen.getByTestId('overlay.snack')).getByTestId('overlay.snack.text')).toHaveTextContent('Second');
    // Its 2 seconds count from when it came in.
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
    // Had its time been counted from when it was asked for, the second message would be gone by
    // now.
    expect(within(screen.getByTestId('overlay.snack')).getByTestId('overlay.snack.text')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay.snack')).toBeNull();
  });

  it('a message leaving keeps its view until its exit ends, and takes no touch meanwhile', () => {
    render(<OverlayHost />);
    act(() => Util.snackBar(finished('Going')));
    // Started after the message is on screen, so that its exit is what gets held back.
    const exit = animateOnlyWhenTold();
    act(() => overlays.hideSnack());
    // A message on its way out has a test id of its own, which tells it apart from one still on
    // show.
    const leaving = screen.getByTestId('overlay.snack.leaving');
    expect(within(leaving).getByTestId('overlay.snack.text')).toHaveTextContent('Going');
    // With `pointerEvents` set to `none`, touches pass through the fading message to what lies
    // below.
    expect(screen.UNSAFE_getByProps({ pointerEvents: 'none' })).toBeTruthy();
    act(() => exit.finish());
    expect(screen.queryByTestId('overlay.snack.leaving')).toBeNull();
  });

  it('the loading overlay shows the translated status, takes touches, is replaced by the next one and fades out over 400 ms', () => {
    jest.useFakeTimers();
    Util.setLoadingStyle();
    render(<OverlayHost />);
    act(() => Util.showLoading('lbl_loading'));
    expect(screen.getByTestId('overlay.loading.text')).toHaveTextContent(tr('lbl_loading'));
    // Answering true makes the overlay the touch responder, so the screen beneath does not react
    // while loading.
    expect(screen.getByTestId('overlay.loading').props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('overlay.loading.text')).toHaveStyle({ color: '#FFFFFFFF', fontSize: 15 });
    // An empty status shows the overlay without a text line. The count of one below shows that the
    // new overlay replaced the old instead of lying on top of it.
    act(() => Util.showLoading(''));
    expect(screen.queryByTestId('overlay.loading.text')).toBeNull();
    expect(screen.getAllByTestId('overlay.loading')).toHaveLength(1);
    const exit = animateOnlyWhenTold();
    act(() => Util.hideLoading());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    // Fading out over 400 ms, it lets touches through to the screen.
    expect(exit.configs).toEqual([expect.objectContaining({ toValue: 0, duration: 400 })]);
    // The view is still there while it fades, so it has to stop claiming touches itself.
    expect(screen.getByTestId('overlay.loading.leaving').props.onStartShouldSetResponder()).toBe(false);
    act(() => exit.finish());
    expect(screen.queryByTestId('overlay.loading.leaving')).toBeNull();
  });

  it('a dialog is shown centred and its buttons decide; the backdrop closes a dismissible one', async () => {
    render(<OverlayHost />);
    // Starts as a settled promise so that the variable has a value before the callback inside
    // `act` assigns the real one.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = overlays.showDialog<string>((close) => (
        <PopUp
          title={tr('lbl_log_out')}
          message="Sure?"
          leftButtonText="Cancel"
          rightButtonText="Log out"
          onLeftPressed={() => close('left')}
          onRightPressed={() => close('right')}
        />
      ));
    });
    expect(screen.getByTestId('pop_up')).toBeTruthy();
    fireEvent.press(screen.getByText('Log out'));
    // The value passed to `close` is what the promise from `showDialog` resolves with.
    await expect(result).resolves.toBe('right');
    expect(screen.queryByTestId('pop_up')).toBeNull();

    act(() => {
      result = overlays.showDialog<string>(() => <Text>Busy</Text>, { dismissible: false });
    });
    // The backdrop is drawn for this dialog too, but pressing it must change nothing.
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    expect(screen.getByText('Busy')).toBeTruthy();
    // Clears the dialog that the backdrop could not close, so the sheet below is the one overlay
    // left.
    act(() => overlays.closeAll());

    act(() => {
      result = overlays.showBottomSheet<string>(() => <Text>Sheet</Text>);
    });
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    // Dismissing by the backdrop resolves with undefined, so the opener can tell it from a choice.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('a sheet raised over a tall keyboard takes only the room above it, its content then scrolling, and gets its height back when the keyboard goes', () => {
    const { height } = Dimensions.get('window');
    render(<OverlayHost />);
    act(() => {
      // The sheet's promise is left unawaited, because this test looks at the layout and does not
      // close the sheet.
      void overlays.showBottomSheet(() => <Text>Form</Text>, { scrollControlled: true });
    });
    // Functions rather than stored values, because the props have to be read afresh after each
    // keyboard event.
    const maxHeight = () => StyleSheet.flatten(screen.getByTestId('overlay.sheet.panel').props.style).maxHeight;
    const scrolls = () => screen.getByTestId('overlay.sheet.content').props.scrollEnabled;
    // Without a keyboard the sheet may use the whole window, and its content does not scroll.
    expect([maxHeight(), scrolls()]).toEqual([height, false]);
    // The keyboard's top edge at 40 % of the window: less room than the sheet's largest size.
    const keyboardTop = Math.round(height * 0.4);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: keyboardTop, width: 400, height: height - keyboardTop } }));
    // The room left reaches from the top of the window to the keyboard's top edge: in a window
    // 1000 high that is 400, and scrolling makes the rest of the content reachable.
    expect([maxHeight(), scrolls()]).toEqual([keyboardTop, true]);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: height, width: 400, height: 0 } }));
    expect([maxHeight(), scrolls()]).toEqual([height, false]);
  });

  it("a field's floating view belongs to the route it opened over: a route pushed above hides it, popping that route shows it again", () => {
    const [below, above] = ['/sign_iin_screen', '/sign_up_screen'] as RouteName[];
    nav.reset();
    // The pages draw nothing, since what counts is which route is on top.
    nav.register([below, above].map((name) => ({ name, page: () => null, bindings: [] })));
    render(<OverlayHost />);
    act(() => {
      // The route has to be current before the view is shown, because the view is tied to the
      // route it opens over.
      void nav.offAllNamed(below);
      floatingLayer.show('suggestions', () => <Text>Suggestions</Text>);
    });
    expect(screen.getByText('Suggestions')).toBeTruthy();
    act(() => void nav.toNamed(above));
    expect(screen.queryByText('Suggestions')).toBeNull();
    act(() => nav.back());
    expect(screen.getByText('Suggestions')).toBeTruthy();
    // Removes the view and the routes here, as the shared clean-up resets neither by name.
    act(() => {
      floatingLayer.remove('suggestions');
      nav.reset();
    });
  });

  describe('a sheet dragged down', () => {
    // Half of it, 200, is the distance at which a slow drag closes the sheet.
    const PANEL_HEIGHT = 400;

    /** Opens a sheet with `options`, drags its panel `dy` down over `ms`, and gives whether it is still open and what it closed with. */
    async function dragSheet(options: OverlayOptions, dy: number, ms: number) {
      jest.useFakeTimers();
      render(<OverlayHost />);
      // Closing by a drag gives undefined, so a text marks the state in which the promise has not
      // resolved yet.
      let closedWith: string | undefined = 'open';
      act(() => {
        void overlays.showBottomSheet<string>(() => <Text>Sheet</Text>, options).then((result) => {
          closedWith = result;
        });
      });
      const panel = screen.getByTestId('overlay.sheet.panel');
      // Called directly: Testing Library holds events back from a view whose responder answers no without an event.
      act(() => panel.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: PANEL_HEIGHT } } }));
      dragVertically(panel, dy, ms);
      // Runs the timers past the closing animation; the async `act` also lets the `then` above run
      // before the result is read.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      return { open: screen.queryByText('Sheet') !== null, closedWith };
    }

    // On the panel of 400, a drag of 260 passes the half even at 0.13 px/ms. A drag of 60 falls
    // short of it, so speed decides: 1.2 px/ms in 50 ms closes the sheet, 0.06 px/ms in 1000 ms
    // does not. The last two rows repeat a long drag that would close the sheet if its options
    // allowed it.
    it.each([
      ['past half its height, slowly', {}, 260, 2000, true],
      ['a short quick flick', {}, 60, 50, true],
      ['a short slow way', {}, 60, 1000, false],
      ['upwards', {}, -260, 300, false],
      ['when its opener turned dragging off', { enableDrag: false }, 260, 300, false],
      ['when it is not dismissible', { dismissible: false }, 260, 300, false],
    ] as const)('%s: closes %p', async (_, options, dy, ms, closes) => {
      const { open, closedWith } = await dragSheet(options, dy, ms);
      expect(open).toBe(!closes);
      expect(closedWith).toBe(closes ? undefined : 'open');
    });

    // Shows the limits themselves: with a height of 400, 199 stays open and 200 closes. At 0.7
    // px/ms, 10 pixels are enough, but a fast release above the starting point, -10 at 2 px/ms,
    // does not close.
    it.each([
      [260, 300, 400, true],
      [199, 0, 400, false],
      [200, 0, 400, true],
      [10, 0.7, 400, true],
      [-10, 2, 400, false],
    ])('released %i px down at %d px/ms, a sheet %i high closes: %p', (dy, vy, height, closes) => {
      expect(sheetDragCloses(dy, vy, height)).toBe(closes);
    });
  });

  describe('messages of a try that a later try replaced', () => {
    /** Every message still to show, in order. */
    function toShow(): string[] {
      const texts: string[] = [];
      // Hiding the message on show brings up the next one, so the loop reads the queue in order
      // and leaves it empty.
      for (; overlays.snack; overlays.hideSnack()) texts.push(overlays.snack.message);
      return texts;
    }

    it.each([
      [
        'a failure waiting is dropped, the others keep their order',
        (first: Attempt) => {
          overlays.showSnack('Plain', 'plain');
          // The last argument ties the message to its try; `Plain` and `Other` have none, so no
          // later try can remove them.
          overlays.showSnack('First failed', 'failure', SNACK_MS, first);
          overlays.showSnack('Other', 'failure');
          // A second try under the same name makes `first` outdated while its message is still
          // waiting behind `Plain`.
          overlays.beginAttempt('sign-in');
        },
        ['Plain', 'Other'],
      ],
      [
        'a failure on screen goes, the next one shows',
        (first: Attempt) => {
          overlays.showSnack('First failed', 'failure', SNACK_MS, first);
          overlays.showSnack('Next', 'plain');
          // Here the outdated message is the one on show, so removing it has to bring up `Next` as
          // well.
          overlays.beginAttempt('sign-in');
        },
        ['Next'],
      ],
      [
        'a failure told after the later try started never shows',
        (first: Attempt) => {
          const second = overlays.beginAttempt('sign-in');
          // The first try is already outdated when it reports, so its message is turned away
          // instead of being queued.
          overlays.showSnack('First failed', 'failure', SNACK_MS, first);
          overlays.showSnack('Second failed', 'failure', SNACK_MS, second);
        },
        ['Second failed'],
      ],
      [
        'a success stays, and so does a failure of another action',
        (first: Attempt) => {
          // Tries are compared by name, so a new `sign-in` does not touch the failure of
          // `sign-up`.
          const other = overlays.beginAttempt('sign-up');
          overlays.showSnack('Other failed', 'failure', SNACK_MS, other);
          // Just failures are dropped: a success of the replaced try still tells something that
          // happened.
          overlays.showSnack('First done', 'success', SNACK_MS, first);
          overlays.beginAttempt('sign-in');
        },
        ['Other failed', 'First done'],
      ],
    ])('%s', (_, run, shown) => {
      // Keeps the display time from running out while the queue is being read.
      jest.useFakeTimers();
      // Each case receives the first `sign-in` try and starts the later one itself, at the moment
      // it wants to test.
      run(overlays.beginAttempt('sign-in'));
      expect(toShow()).toEqual(shown);
    });
  });
});
