/*
 * Renders the app's shared widgets in the React Native test renderer and checks what they draw and
 * what they report, from plain text and buttons up to form fields, the country picker and keyboard
 * handling. Events are fired by hand on elements found by test ID, and results are read back from
 * props, styles, mock callbacks and the text held in a TextEditingController. The renderer has no
 * layout, touch system or keyboard, so widths, touches and keyboard positions are supplied as
 * events or mocked measurements before the step that depends on them. The language, the key-value
 * store and spied functions are shared state, so hooks reset what would leak from one test to the
 * next, and a test that renders in Arabic switches the language before it renders.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { KW } from 'country-flag-icons/string/3x2';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Path, SvgXml } from 'react-native-svg';
import StarRating from 'react-native-star-rating-widget';

import { measureScreen, openMemoryKeyValueStore, quietDevLog, setLanguage } from '../support/ui_kit';

import { LoadingType } from '@/core/utils/enums';
import { imageAssetFor } from '@/core/utils/image_assets';
import { ImageConstant } from '@/core/utils/image_constant';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { nav, registry } from '@/kit';
import { tr, finished } from '@/localization/app_localization';
import { enCountries } from '@/localization/en/countries';
import { appTheme, argb, CustomButtonStyles, MaterialColors, theme } from '@/theme';
import {
  AppbarLeadingIconbutton,
  AppText,
  ColorHelper,
  type Country,
  CountryPickerDialog,
  countryName,
  CustomElevatedButton,
  CustomOutlinedButton,
  CustomPhoneNumber,
  CustomPinCodeTextField,
  CustomRadioButton,
  CustomRatingBar,
  CustomSwitch,
  CustomTextFormField,
  Form,
  FormController,
  KeyboardAwareScrollView,
  KUWAIT,
  LanguageSelector,
  LoadingWidget,
  pickerCountries,
  ratingFromTouch,
  searchCountries,
  setLanguageSheetOpener,
  StatusBadge,
  TapOutsideToBlur,
  TextEditingController,
  tintSvgXml,
  VehicleColorBox,
} from '@/widgets';
import { CustomAppBar } from '@/widgets/custom_app_bar';

quietDevLog();

describe('shared views', () => {
  beforeAll(() => measureScreen());
  // Tests below switch to Arabic and do not switch back, so English is set again before each one.
  // Without this, the left-aligned and English expectations would depend on the order in which the
  // tests run.
  beforeEach(() => setLanguage('en'));

  describe('AppText', () => {
    it('never scales with the system font size and draws the loaded face', () => {
      render(<AppText style={{ fontFamily: 'Montserrat', fontWeight: '600', fontSize: 14 }}>Hello</AppText>);
      const text = screen.UNSAFE_getByType(Text);
      expect(text.props.allowFontScaling).toBe(false);
      // The weight is folded into the family name: 600 picks the face Montserrat-SemiBold, and the
      // weight itself goes back to normal so that it is not applied a second time on top of a face
      // that is already semi-bold.
      expect(screen.getByText('Hello')).toHaveStyle({ fontFamily: 'Montserrat-SemiBold', fontWeight: 'normal', textAlign: 'left' });
    });

    it('aligns to the reading direction unless told otherwise', () => {
      setLanguage('ar');
      render(
        <>
          <AppText>نص</AppText>
          <AppText style={{ textAlign: 'center' }}>وسط</AppText>
        </>,
      );
      // The first text has no alignment of its own and follows Arabic to the right. The second
      // shows that an explicit alignment survives, so the language supplies a default rather than
      // an override.
      expect(screen.getByText('نص')).toHaveStyle({ textAlign: 'right', writingDirection: 'rtl' });
      expect(screen.getByText('وسط')).toHaveStyle({ textAlign: 'center' });
    });

    // Each row gives the language, the text passed in, the text expected on screen and the
    // paragraph direction. U+2066 opens a left-to-right isolate and U+2069 closes it; both are
    // invisible. A line without Arabic letters needs no isolate because the whole paragraph runs
    // left to right. In a mixed line only the stretch that could be reordered is wrapped, so a
    // closing full stop or bracket stays outside it, while a lone number beside a word or a Latin
    // name without digits is left as it is.
    it.each([
      ['ar', '21 Dec 10:49 PM', '21 Dec 10:49 PM', 'ltr'],
      ['ar', '1.6 km', '1.6 km', 'ltr'],
      ['ar', 'تم التسليم 21 Dec 10:49 PM.', 'تم التسليم \u206621 Dec 10:49 PM\u2069.', 'rtl'],
      ['ar', 'اتصل على +965 5000 0001', 'اتصل على \u2066+965 5000 0001\u2069', 'rtl'],
      ['ar', 'موعد (21 Dec)', 'موعد (\u206621 Dec\u2069)', 'rtl'],
      // An isolate never holds one bracket of a pair without the other.
      ['ar', '4.6 (12 التقييمات)', '4.6 (12 التقييمات)', 'rtl'],
      ['ar', 'التقييم (4.6 12 Reviews)', 'التقييم (\u20664.6 12 Reviews\u2069)', 'rtl'],
      ['ar', '(المسافة 1.6 km)', '(المسافة \u20661.6 km\u2069)', 'rtl'],
      // After an Arabic word, digits joined by a minus or plus would swap places.
      ['ar', 'أسود 45-12345', 'أسود \u206645-12345\u2069', 'rtl'],
      ['ar', 'الهاتف +96550000001', 'الهاتف \u2066+96550000001\u2069', 'rtl'],
      ['ar', '2.500 د.ك', '2.500 د.ك', 'rtl'],
      ['ar', '4 نجوم', '4 نجوم', 'rtl'],
      ['ar', 'عميل Demo Customer', 'عميل Demo Customer', 'rtl'],
      ['en', '21 Dec 10:49 PM', '21 Dec 10:49 PM', 'ltr'],
    ] as const)('in %s draws %j as %j in a paragraph running %s, so dates and numbers keep their order', (language, text, drawn, direction) => {
      setLanguage(language);
      render(<AppText testID="line">{text}</AppText>);
      // The isolate characters cannot be seen in a rendered line, so the string child is compared
      // exactly, which also catches one that is missing, doubled or placed a character too far.
      expect(screen.getByTestId('line').props.children).toBe(drawn);
      // Direction follows the content but alignment follows the language: in Arabic "1.6 km" runs
      // left to right and still sits at the right edge.
      expect(screen.getByTestId('line')).toHaveStyle({ writingDirection: direction, textAlign: language === 'ar' ? 'right' : 'left' });
    });

    it('takes adjacent texts together, as they are drawn, and leaves nested views alone', () => {
      setLanguage('ar');
      // The two expressions reach the component as separate string children, with the date in one
      // and its time in the other. Treated one by one they could not give the single isolate
      // expected below, which spans "21 Dec 10:49 PM".
      render(
        <AppText testID="line">
          {'سُلّم 21 Dec'}
          {' 10:49 PM'}
        </AppText>,
      );
      expect(screen.getByTestId('line').props.children).toBe('سُلّم \u206621 Dec 10:49 PM\u2069');
      // Here a nested element follows the string, so the isolate has to close before it. "PM"
      // belongs to the inner view and is drawn unwrapped after the closing mark.
      screen.rerender(
        <AppText testID="line">
          {'سُلّم 21 Dec 10:49'}
          <Text testID="inner">PM</Text>
        </AppText>,
      );
      expect(screen.getByTestId('line')).toHaveTextContent('سُلّم \u206621 Dec 10:49\u2069PM');
    });

    it('turns the line-height factor into a line height for the style own size', () => {
      render(<AppText style={{ fontSize: 10, heightFactor: 1.4 }}>x</AppText>);
      // The factor multiplies the font size: 10 × 1.4 = 14. React Native's lineHeight is an
      // absolute size, so passing 1.4 straight through would squash the line.
      expect(screen.getByText('x')).toHaveStyle({ lineHeight: 14 });
    });
  });

  it('StatusBadge translates a key and shows any other text unchanged', () => {
    render(
      <>
        <StatusBadge status="lbl_canceled" />
        <StatusBadge status={finished('On its way')} />
      </>,
    );
    expect(screen.getByText(tr('lbl_canceled'))).toBeTruthy();
    expect(screen.getByText(finished('On its way'))).toBeTruthy();
  });

  // Colours are written as RRGGBBAA, so #2196F3FF is opaque and #00000000 is fully transparent.
  // The name matches in either case and with or without the lbl_ prefix. A missing name gives the
  // transparent value instead of throwing, so the dot keeps its 12 by 12 space in the row.
  it.each([
    ['Blue', '#2196F3FF'],
    ['blue', '#2196F3FF'],
    ['lbl_blue', '#2196F3FF'],
    ['lbl_gray', '#9E9E9EFF'],
    ['Black', '#00000000'],
    ['grey', '#00000000'],
    ['No Color', '#00000000'],
    [undefined, '#00000000'],
  ])('vehicle colour %j is drawn %s', (value, color) => {
    expect(ColorHelper.getColor(value)).toBe(color);
    render(<VehicleColorBox testID="dot" colorName={value} />);
    expect(screen.getByTestId('dot')).toHaveStyle({ width: 12, height: 12, backgroundColor: color });
  });

  it('CustomSwitch asks for the other position and moves only when the caller passes it', () => {
    const onChange = jest.fn();
    render(<CustomSwitch testID="switch" value={false} onChange={onChange} activeColor="#22C55EFF" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The value prop is still false after the press, so the switch must still read as off. If it
    // kept a position of its own, it could show a state that its caller had refused.
    expect(screen.getByTestId('switch')).not.toBeChecked();
    screen.rerender(<CustomSwitch testID="switch" value onChange={onChange} activeColor="#22C55EFF" />);
    expect(screen.getByTestId('switch')).toBeChecked();
    expect(screen.getByTestId('switch')).toHaveStyle({ backgroundColor: '#22C55EFF' });
  });

  it('CustomRadioButton chooses its value from anywhere on the row and shows chosen only by the group value', () => {
    const onChange = jest.fn();
    render(<CustomRadioButton testID="radio" value="3" groupValue="1" text="Late delivery" onChange={onChange} />);
    // The press lands on the label and not on the circle, which proves that the whole row is the
    // target.
    fireEvent.press(screen.getByText('Late delivery'));
    expect(onChange).toHaveBeenCalledWith('3');
    // The callback has already received "3", yet the group value is still "1". Only the new
    // groupValue passed in the next render selects the row, which keeps one choice per group in
    // the caller's hands.
    expect(screen.getByTestId('radio')).not.toBeSelected();
    screen.rerender(<CustomRadioButton testID="radio" value="3" groupValue="3" text="Late delivery" onChange={onChange} />);
    expect(screen.getByTestId('radio')).toBeSelected();
  });

  describe('CustomRatingBar', () => {
    // Five stars share this width, so each star covers 180 / 5 = 36. The expected ratings below
    // rest on that figure.
    const WIDTH = 180;
    /** A tap at `x` from the bar's left edge. */
    function tap(x: number) {
      const bar = screen.getByTestId('stars.touch');
      // The responder handlers are called directly, so the event has to carry the touchHistory
      // that React Native normally attaches. One active touch marks the finger as down, and zero
      // in the end event marks it as lifted.
      const touch = { nativeEvent: { locationX: x, touches: [] }, touchHistory: { numberActiveTouches: 1 } };
      fireEvent(bar, 'responderStart', touch);
      fireEvent(bar, 'responderEnd', { ...touch, touchHistory: { numberActiveTouches: 0 } });
    }

    // At x = 50 the touch is in the second star from the left (50 / 36 is about 1.4), which is 2
    // in English and 6 - 2 = 4 in Arabic. Past the edge where reading starts the rating is 0, and
    // past the far edge it is 5, so -10 gives 0 in English and 5 in Arabic.
    it.each([
      ['en', 50, 2],
      ['en', 170, 5],
      ['en', -10, 0],
      ['ar', 50, 4],
      ['ar', 170, 1],
      ['ar', 200, 0],
      ['ar', -10, 5],
    ])('in %s a tap %i from the left edge chooses %i stars, counted from the reading start', (language, x, rating) => {
      setLanguage(language);
      const onRatingUpdate = jest.fn();
      render(<CustomRatingBar testID="stars" initialRating={0} onRatingUpdate={onRatingUpdate} />);
      // The bar learns its width from this event. It must come before the tap, because a touch
      // position cannot be turned into a star without the width.
      fireEvent(screen.getByTestId('stars.touch'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 36 } } });
      tap(x);
      // Only the last report counts here, so the bar may report while the finger is down as well
      // as when it lifts.
      expect(onRatingUpdate).toHaveBeenLastCalledWith(rating);
    });

    it('draws unrated stars as the filled star in grey and, while touched, a glow around the stars instead of a growing star', () => {
      render(<CustomRatingBar testID="stars" initialRating={2} onRatingUpdate={() => {}} />);
      const bar = screen.getByTestId('stars.touch');
      fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 36 } } });
      // Collects, star by star, the fill of each path that is really painted, leaving out those
      // with fill "none". The comparison below therefore also fails if a star draws a second
      // filled shape.
      const fills = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`stars.star.${i}`).findAll((n) => n.type === Path && n.props.fill !== 'none').map((n) => n.props.fill));
      const yellow = argb(MaterialColors.yellow);
      const grey = argb(MaterialColors.grey);
      expect(fills()).toEqual([[yellow], [yellow], [grey], [grey], [grey]]);
      expect(screen.queryAllByTestId(/^stars\.star\.\d\.glow$/)).toHaveLength(0);
      const touch = { nativeEvent: { locationX: 100, touches: [] }, touchHistory: { numberActiveTouches: 1 } };
      // Only the start of the touch is sent, which leaves the finger resting on the bar while the
      // glow is counted. All five stars glow, not just the one under the finger.
      fireEvent(bar, 'responderStart', touch);
      expect(screen.queryAllByTestId(/^stars\.star\.\d\.glow$/)).toHaveLength(5);
      // The star bar's own touch animation (a growing star) is turned off.
      expect(screen.UNSAFE_getByType(StarRating).props.animationConfig).toEqual({ scale: 1 });
      fireEvent(bar, 'responderEnd', { ...touch, touchHistory: { numberActiveTouches: 0 } });
      // A lifted finger is reported twice, once to the inner touch area through the responder and
      // once to the outer view as touchEnd. Both are sent before the glow is expected to be gone.
      fireEvent(screen.getByTestId('stars'), 'touchEnd');
      expect(screen.queryAllByTestId(/^stars\.star\.\d\.glow$/)).toHaveLength(0);
    });

    // The count is turned round when exactly one of the two flags is true: the star is then 6 -
    // count, held to 5 at most. So 2 becomes 4, 6 becomes 0 and 0 becomes 5 rather than 6. With
    // both flags true the two flips cancel out and 2 stays 2.
    it.each([
      [2, false, false, 2],
      [2, true, false, 4],
      [2, true, true, 2],
      [2, false, true, 4],
      [6, true, false, 0],
      [0, true, false, 5],
    ])('the widget count %i, right to left %p, with the app natively flipped %p, is star %i', (count, rtl, nativeRtl, star) => {
      expect(ratingFromTouch(count, rtl, nativeRtl)).toBe(star);
    });

    it('right to left the stars stand from the right without mirroring the view, and a second tap on the shown star still counts', () => {
      setLanguage('ar');
      const onRatingUpdate = jest.fn();
      render(<CustomRatingBar testID="stars" initialRating={2} onRatingUpdate={onRatingUpdate} />);
      // No transform may be present, since mirroring would also flip the star pictures. The order
      // comes from the reversed row checked on the next line.
      expect(StyleSheet.flatten(screen.getByTestId('stars').props.style).transform ?? []).toEqual([]);
      expect(screen.getByTestId('stars.touch')).toHaveStyle({ flexDirection: 'row-reverse' });
      fireEvent(screen.getByTestId('stars.touch'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 36 } } });
      // Left to right this spot is the second star, the rating shown; right to left it is the fourth.
      tap(50);
      // The underlying widget counts this tap as 2, the same as the rating already shown. If taps
      // equal to the current rating were dropped before the count is turned round, the user could
      // not choose 4 here.
      expect(onRatingUpdate).toHaveBeenLastCalledWith(4);
    });
  });

  describe('the app bar', () => {
    // The narrower side is padded by the difference between the two sides. With a leading slot of
    // 60 and no actions, the end gets 60; with a slot of 40 and actions of 100, the start gets 100
    // - 40 = 60. Either way the title has equal space on both sides.
    it.each([
      ['the back button', 60, undefined, { paddingStart: 0, paddingEnd: 60 }],
      ['actions wider than the leading slot', 40, 100, { paddingStart: 60, paddingEnd: 0 }],
    ])('a centred title stands in the middle of the bar beside %s', (_, leadingWidth, actionsWidth, balance) => {
      render(<CustomAppBar centerTitle leadingWidth={leadingWidth} title={<Text>Title</Text>} actions={actionsWidth ? [<View key="action" />] : undefined} />);
      // The width of the actions is known only once they are laid out, so it has to be reported
      // before the padding is checked. Without actions there is nothing to measure.
      if (actionsWidth) fireEvent(screen.getByTestId('app_bar.actions'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: actionsWidth, height: 40 } } });
      expect(screen.getByTestId('app_bar.middle')).toHaveStyle(balance);
    });
  });

  describe('the app bar back button', () => {
    // The spy replaces a method on the shared nav object, so it has to be removed before other
    // tests use navigation.
    afterEach(() => jest.restoreAllMocks());

    // The last column holds the expected number of calls as a pair, first nav.back and then the
    // given action. Checking both in each row shows that an action replaces going back and does
    // not run in addition to it.
    it.each([
      ['without an action, a tap goes back', false, [1, 0]],
      ['with an action, a tap runs only the action', true, [0, 1]],
    ])('%s', (_, withAction, calls) => {
      // The empty implementation counts the call without starting real navigation, since no
      // navigator is rendered here.
      const back = jest.spyOn(nav, 'back').mockImplementation(() => {});
      const onTap = jest.fn();
      render(<AppbarLeadingIconbutton onTap={withAction ? onTap : undefined} />);
      fireEvent.press(screen.getByTestId('app_bar.back'));
      expect([back.mock.calls.length, onTap.mock.calls.length]).toEqual(calls);
    });
  });

  describe('buttons', () => {
    it('without an action a button still looks enabled and does nothing; isDisabled wins over an action', async () => {
      const onPressed = jest.fn();
      render(
        <>
          <CustomOutlinedButton testID="plain" text="Plain" />
          <CustomOutlinedButton testID="off" text="Off" isDisabled onPressed={onPressed} buttonStyle={CustomButtonStyles.outlineGray} />
          <CustomElevatedButton testID="on" text="On" onPressed={onPressed} />
        </>,
      );
      expect(screen.getByTestId('plain')).toBeEnabled();
      // There is no handler behind this button, so the check is simply that the press does not
      // throw.
      fireEvent.press(screen.getByTestId('plain'));
      expect(screen.getByTestId('off')).toBeDisabled();
      // userEvent plays the whole press sequence as a finger would, which is a stronger test of
      // the disabled state than calling a handler directly.
      await userEvent.press(screen.getByTestId('off'));
      expect(onPressed).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('on'));
      // The disabled and the enabled button share one mock, so a total of exactly one call means
      // that it came from the enabled button.
      expect(onPressed).toHaveBeenCalledTimes(1);
    });

    // The picture changes with the language, so that the arrow points onward in the reading
    // direction. Its colour comes from the label style, either the theme's default or the one
    // passed in. The third row uses a custom colour to show that the arrow does not keep the
    // default.
    it.each([
      // The label's own default is white, for the filled buttons.
      ['en', ImageConstant.iconArrowRight, undefined, String(theme.textTheme.bodyLarge.color)],
      ['ar', ImageConstant.iconArrowLeft, undefined, String(theme.textTheme.bodyLarge.color)],
      ['en', ImageConstant.iconArrowRight, { ...theme.textTheme.bodyLarge, color: '#1F2937' }, '#1F2937'],
    ])('the directional arrow in %s is %s, drawn in the label colour', (language, path, labelStyle, color) => {
      setLanguage(language);
      render(<CustomOutlinedButton testID="next" text="Next" showDirectionalArrow buttonTextStyle={labelStyle} />);
      const xml = (imageAssetFor(path) as { xml: string }).xml;
      // The arrow is recognised by its SVG source after tinting, so one comparison covers both the
      // picture and the colour. More than one element may carry the same xml prop, because a
      // component can hand it on to its children, hence the search for at least one.
      expect(screen.UNSAFE_getAllByProps({ xml: tintSvgXml(xml, color) }).length).toBeGreaterThan(0);
    });

    it('a given right icon wins over the arrow', () => {
      render(<CustomOutlinedButton testID="next" text="Next" showDirectionalArrow rightIcon={<Text>icon</Text>} />);
      expect(screen.getByText('icon')).toBeTruthy();
      expect(screen.queryByTestId('next.arrow')).toBeNull();
    });
  });

  // The columns are the type, the height passed in and the height drawn. A plain button uses the
  // given height and falls back to 48, while a social button stays at 48 even when 40 is asked
  // for.
  it.each([
    [LoadingType.button, undefined, 48],
    [LoadingType.button, 40, 40],
    [LoadingType.socialButton, 40, 48],
  ])('LoadingWidget %s with height %s is %s high while busy and shows its child after', (type, height, shown) => {
    render(
      <LoadingWidget isLoading type={type} height={height}>
        <Text>Done</Text>
      </LoadingWidget>,
    );
    expect(screen.getByTestId('loading_widget')).toHaveStyle({ height: shown });
    // While busy the child is not rendered at all, rather than covered, so it cannot be found or
    // pressed.
    expect(screen.queryByText('Done')).toBeNull();
    screen.rerender(
      <LoadingWidget isLoading={false} type={type} height={height}>
        <Text>Done</Text>
      </LoadingWidget>,
    );
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByTestId('loading_widget')).toBeNull();
  });

  describe('fields', () => {
    // The test renderer's inputs share one mock `focus` and `blur`: each test starts them afresh.
    beforeEach(() => [TextInput.prototype.focus, TextInput.prototype.blur].forEach((mock) => (mock as jest.Mock).mockClear()));

    it('a form shows each failing validator under its field, and the message stays while the user types until the next validation', () => {
      const form = new FormController();
      const name = new TextEditingController();
      // A validator returns undefined for good text and the message otherwise. The form collects
      // the validators of the fields inside it, which is how form.validate() reaches this field
      // without a direct reference.
      render(
        <Form controller={form}>
          <CustomTextFormField testID="name" controller={name} validator={(t) => (t.length >= 3 ? undefined : 'Too short')} />
        </Form>,
      );
      fireEvent.changeText(screen.getByTestId('name'), 'N');
      // "N" already breaks the rule of three characters, but typing alone does not bring up the
      // message; only form.validate() does.
      expect(screen.queryByText('Too short')).toBeNull();
      // Starts as true so that the false expected below has to come from validate(). The call
      // itself sits inside act because it changes what the field draws.
      let valid = true;
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(false);
      expect(screen.getByText('Too short')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('name'), 'Noor');
      expect(name.text).toBe('Noor');
      // "Noor" would pass, yet the message stays because it belongs to the last validation and not
      // to the current text. The second validate() clears it, and the short text typed after that
      // brings nothing back.
      expect(screen.getByText('Too short')).toBeTruthy();
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(true);
      expect(screen.queryByText('Too short')).toBeNull();
      fireEvent.changeText(screen.getByTestId('name'), 'N');
      expect(screen.queryByText('Too short')).toBeNull();
    });

    it('draws the hint over the empty field in the hint style, not the typed text style, and hides it once there is text', () => {
      const name = new TextEditingController();
      render(<CustomTextFormField testID="name" controller={name} hintText="Your name" />);
      // The hint is hidden from accessibility, and queries skip such elements by default. Without
      // this option the last check in the test would pass even while the hint was still drawn.
      const drawn = { includeHiddenElements: true };
      expect(screen.getByTestId('name.hint', drawn)).toHaveTextContent('Your name');
      // The hint is 14 in size and the typed text 16, which a native placeholder could not do
      // because it takes its font from the input.
      expect(screen.getByTestId('name.hint', drawn)).toHaveStyle({ fontSize: 14, fontFamily: 'Montserrat-Medium', color: appTheme.blueGray300 });
      expect(screen.getByTestId('name')).toHaveStyle({ fontSize: 16 });
      fireEvent.changeText(screen.getByTestId('name'), 'N');
      expect(screen.queryByTestId('name.hint', drawn)).toBeNull();
    });

    it('screen readers get the hint once, from the input itself, whose own placeholder is never drawn', () => {
      render(<CustomTextFormField testID="name" controller={new TextEditingController()} hintText="Your name" />);
      expect(screen.getByPlaceholderText('Your name')).toBe(screen.getByTestId('name'));
      // The placeholder is kept for screen readers but painted transparent. Otherwise it would
      // show through behind the separately drawn hint.
      expect(screen.getByTestId('name').props.placeholderTextColor).toBe('transparent');
      // The drawn hint is left out of what assistive technology reads.
      expect(screen.queryByText('Your name')).toBeNull();
      expect(screen.getByText('Your name', { includeHiddenElements: true })).toBeTruthy();
    });

    it('the "next" key moves the focus to the next field that takes it, keeping the keyboard up; the last field ends editing', () => {
      const focus = TextInput.prototype.focus as jest.Mock;
      const blur = TextInput.prototype.blur as jest.Mock;
      // Jest records the `this` of each call in mock.contexts. As focus is mocked on the
      // prototype, that is the input which received the call, so its testID tells which field was
      // focused and in what order.
      const focused = () => focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);
      const form = new FormController();
      // This is a function so that each call builds new controllers and validators, as a parent
      // that creates them inline would do. Drawing it twice checks that fields which register
      // again do not move to the end of the order.
      const fields = () => (
        <Form controller={form}>
          <CustomTextFormField testID="first" controller={new TextEditingController()} validator={(t) => (t ? undefined : 'Required')} />
          <CustomTextFormField testID="fixed" controller={new TextEditingController()} readOnly />
          <CustomTextFormField testID="second" controller={new TextEditingController()} validator={(t) => (t ? undefined : 'Required')} />
          <CustomTextFormField testID="last" controller={new TextEditingController()} />
        </Form>
      );
      render(fields());
      // Drawn again with new validators, the fields keep their order.
      screen.rerender(fields());
      // With "submit" the key raises the submit event without blurring the input. The keyboard
      // would otherwise drop and rise again between two fields.
      expect(screen.getByTestId('first').props.submitBehavior).toBe('submit');
      fireEvent(screen.getByTestId('first'), 'submitEditing');
      // The read-only field between the two is passed over, since it cannot take typing.
      expect(focused()).toEqual(['second']);
      expect(blur).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('last'), 'submitEditing');
      // The last field has no successor, so the list of focused fields does not grow and the input
      // is blurred instead. In particular, the focus does not wrap round to the first field.
      expect(focused()).toEqual(['second']);
      expect(blur).toHaveBeenCalledTimes(1);
    });

    it('fields outside any form walk the page body in order', () => {
      const focus = TextInput.prototype.focus as jest.Mock;
      render(
        <KeyboardAwareScrollView>
          <CustomTextFormField testID="model" controller={new TextEditingController()} />
          <CustomTextFormField testID="plate" controller={new TextEditingController()} textInputAction="done" />
        </KeyboardAwareScrollView>,
      );
      // There is no Form here, so the scroll view supplies the order of the fields. The "done"
      // action on the plate field changes what its own key does and does not stop it from
      // receiving the focus.
      fireEvent(screen.getByTestId('model'), 'submitEditing');
      expect(focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID)).toEqual(['plate']);
    });

    it('is single-line by default and hides the text as "*" when asked', () => {
      const controller = new TextEditingController('secret');
      render(<CustomTextFormField testID="pw" controller={controller} obscureText />);
      const input = screen.UNSAFE_getByType(TextInput);
      expect(input.props.multiline).toBe(false);
      // The field does its own masking, one star for each character of "secret", and leaves
      // secureTextEntry off. The input therefore holds stars instead of the real text, and
      // correction and spell checking are turned off so that they do not alter them.
      expect(input.props.value).toBe('******');
      expect(input.props.secureTextEntry).toBeFalsy();
      expect([input.props.autoCorrect, input.props.spellCheck]).toEqual([false, false]);
      expect(input.props.allowFontScaling).toBe(false);
    });

    // The input holds only stars, so the real text has to be worked out from the old text, the
    // last selection and the new drawn string. With "abcd" and 1 to 3 selected, "*Z*" keeps "a"
    // before the selection and "d" after it and puts Z between them: "aZd". A star can be genuine
    // input too: "***" after "ab" is one character longer, so the third star was typed.
    it.each([
      ['typing at the end', 'ab', { start: 2, end: 2 }, '**c', 'abc'],
      ['typing a star at the end', 'ab', { start: 2, end: 2 }, '***', 'ab*'],
      ['typing in the middle', 'ab', { start: 1, end: 1 }, '*x*', 'axb'],
      ['deleting backwards', 'abc', { start: 3, end: 3 }, '**', 'ab'],
      ['deleting in the middle', 'abc', { start: 2, end: 2 }, '**', 'ac'],
      ['replacing a selection', 'abcd', { start: 1, end: 3 }, '*Z*', 'aZd'],
      ['pasting over all of it', 'abc', { start: 0, end: 3 }, 'Passw0rd!', 'Passw0rd!'],
      ['given a whole new text', 'abc', { start: 3, end: 3 }, 'Passw0rd!', 'Passw0rd!'],
    ])('a hidden field keeps the real text when %s', (_, before, selection, drawn, after) => {
      const controller = new TextEditingController(before);
      render(<CustomTextFormField testID="pw" controller={controller} obscureText />);
      // The selection has to arrive before the change. It tells where the edit took place, and the
      // stars alone cannot: "**" left over from "abc" could mean that any one of the three
      // characters was deleted.
      fireEvent(screen.getByTestId('pw'), 'selectionChange', { nativeEvent: { selection } });
      fireEvent.changeText(screen.getByTestId('pw'), drawn);
      expect(controller.text).toBe(after);
      // Whatever was typed is masked again at once, so the value handed back to the input has the
      // length of the real text and none of its characters.
      expect(screen.getByTestId('pw').props.value).toBe('*'.repeat(after.length));
    });

    it('a hidden field types on after its own edit, before the platform reports the caret', () => {
      const controller = new TextEditingController();
      render(<CustomTextFormField testID="pw" controller={controller} obscureText />);
      // No selection event is sent between these edits, as happens with fast typing. The field has
      // to move its own caret: after "P" it stands at 1, so "*a" gives "Pa", and then "**s" gives
      // "Pas". A caret left at 0 would misplace the second letter.
      for (const drawn of ['P', '*a', '**s']) fireEvent.changeText(screen.getByTestId('pw'), drawn);
      expect(controller.text).toBe('Pas');
    });

    it('the phone field keeps digits only, shows the dialling code left to right and validates 8 digits', () => {
      setLanguage('ar');
      const form = new FormController();
      const phone = new TextEditingController();
      render(
        <Form controller={form}>
          <CustomPhoneNumber country={KUWAIT} onCountryChanged={jest.fn()} controller={phone} />
        </Form>,
      );
      fireEvent.changeText(screen.getByTestId('phone_number'), '12ab34-56 78');
      // Letters, the hyphen and the blank are dropped before the text reaches the controller, so
      // the code that reads it sees digits alone.
      expect(phone.text).toBe('12345678');
      expect(screen.getByText('+965')).toBeTruthy();
      act(() => {
        expect(form.validate()).toBe(true);
      });
      // Four digits are accepted while typing and are rejected only by the validation, where eight
      // are needed for Kuwait.
      fireEvent.changeText(screen.getByTestId('phone_number'), '1234');
      act(() => {
        expect(form.validate()).toBe(false);
      });
      expect(screen.getByText(tr('err_msg_please_enter_valid_phone'))).toBeTruthy();
    });

    const GREAT_BRITAIN: Country = { isoCode: 'GB', dialCode: '44' };
    // The columns are the text entered, the selected country, the digits kept and the country that
    // ends up selected. Digits of other scripts become ASCII, and an international prefix is
    // removed and may change the country. Kuwaiti numbers are cut to 8 digits and British ones to
    // 11, counting the trunk zero, so 079111234567 loses its last digit. A trunk zero stays when
    // typed locally but goes when it follows +44. Several territories share +44, so the number
    // itself can lead to GG, with GB as the fallback.
    it.each([
      ['Arabic-Indic digits', '٥٠٠٠٠٠٠١', KUWAIT, '50000001', 'KW'],
      ['Persian digits', '۵۰۰۰۰۰۰۱', KUWAIT, '50000001', 'KW'],
      ['a pasted +965 number', '+965 5000 0001', KUWAIT, '50000001', 'KW'],
      ['a pasted 00965 number', '0096550000001', KUWAIT, '50000001', 'KW'],
      ['more digits than a Kuwaiti number has', '500000012345', KUWAIT, '50000001', 'KW'],
      ['a pasted number of another country', '+966 50 123 4567', KUWAIT, '501234567', 'SA'],
      ['a pasted British number the numbering data cannot place', '+44 7700 900123', KUWAIT, '7700900123', 'GB'],
      ['a pasted number with a trunk zero after its code', '+44 (0)7911 123456', KUWAIT, '7911123456', 'GG'],
      ['a British number with its trunk zero', '07911 123456', GREAT_BRITAIN, '07911123456', 'GB'],
      ['a British number one digit too long', '079111234567', GREAT_BRITAIN, '07911123456', 'GB'],
    ])('the phone field takes %s', (_, typed, country, kept, picked) => {
      const phone = new TextEditingController();
      const onCountryChanged = jest.fn();
      render(<CustomPhoneNumber country={country} onCountryChanged={onCountryChanged} controller={phone} />);
      fireEvent.changeText(screen.getByTestId('phone_number'), typed);
      expect(phone.text).toBe(kept);
      // The callback is expected only for a real change of country, so a pasted +965 number under
      // Kuwait must leave the list of calls empty.
      expect(onCountryChanged.mock.calls.map(([c]: [Country]) => c.isoCode)).toEqual(picked === country.isoCode ? [] : [picked]);
    });

    // Neither prefix belongs to a country: +800 is the international freephone code and +999 is
    // not assigned. There is no country to switch to, so the paste is refused whole instead of
    // being stripped down to digits that would look like a local number.
    it.each(['+999 1234 5678', '+800 1234 5678'])('the phone field refuses a pasted %s it cannot read, with its own message, until the next edit it keeps', (pasted) => {
      const phone = new TextEditingController();
      const onCountryChanged = jest.fn();
      render(<CustomPhoneNumber country={KUWAIT} onCountryChanged={onCountryChanged} controller={phone} />);
      fireEvent.changeText(screen.getByTestId('phone_number'), '5000');
      fireEvent.changeText(screen.getByTestId('phone_number'), pasted);
      expect([phone.text, onCountryChanged.mock.calls]).toEqual(['5000', []]);
      // The input's value has to go back to "5000" as well as the controller's text. Otherwise the
      // screen would show a number that the form does not hold.
      expect(screen.getByTestId('phone_number').props.value).toBe('5000');
      // There is no Form around the field here, so this message comes from the field itself and
      // not from a validator.
      expect(screen.getByTestId('phone_number.error')).toHaveTextContent(tr('err_msg_please_enter_valid_phone'));
      fireEvent.changeText(screen.getByTestId('phone_number'), '50001');
      expect(phone.text).toBe('50001');
      expect(screen.queryByTestId('phone_number.error')).toBeNull();
    });

    it('the prefix draws the flag as a 16 by 22 picture from the flag set, not an emoji', () => {
      render(<CustomPhoneNumber country={KUWAIT} onCountryChanged={jest.fn()} controller={new TextEditingController()} />);
      expect(screen.getByTestId('phone_number.flag')).toHaveStyle({ height: 16, width: 22 });
      // The flag is identified by comparing its source with the Kuwaiti flag imported from the
      // set. Other SVG pictures may stand in the prefix, so it is enough that one of them matches.
      expect(screen.UNSAFE_getAllByType(SvgXml).some((svg) => svg.props.xml === KW)).toBe(true);
      expect(screen.queryByText('🇰🇼')).toBeNull();
    });

    it('the picker holds one row per country name, the parts of the United Kingdom and Antarctica too', () => {
      const codes = pickerCountries().map((c) => `country_${c.isoCode.toLowerCase()}`);
      // The length and the set are checked together: the sets alone would hide a country listed
      // twice, and the length alone would hide one country standing in for another.
      expect(codes).toHaveLength(Object.keys(enCountries).length);
      expect(new Set(codes)).toEqual(new Set(Object.keys(enCountries)));
      expect(pickerCountries().filter((c) => ['GB-ENG', 'GB-SCT', 'GB-WLS', 'GB-NIR', 'AQ', 'IC', 'XK'].includes(c.isoCode))).toHaveLength(7);
      // Scotland has no dialling code of its own and takes the 44 of the United Kingdom.
      expect(pickerCountries().find((c) => c.isoCode === 'GB-SCT')?.dialCode).toBe('44');
    });

    // Åland Islands in second place shows that the order follows the language's collation, since a
    // plain comparison of character codes would put Å after Z. Arabic has no fixed first names
    // here and is checked pair by pair only.
    it.each([
      ['en', ['Afghanistan', 'Åland Islands', 'Albania', 'Algeria']],
      ['ar', undefined],
    ])('in %s the picker runs by the names shown', (language, first) => {
      setLanguage(language);
      const names = pickerCountries().map(countryName);
      if (first) expect(names.slice(0, 4)).toEqual(first);
      for (let i = 1; i < names.length; i++) expect(names[i - 1].localeCompare(names[i], language)).toBeLessThanOrEqual(0);
      // AD is the first of the ISO country codes, so finding its name at the top would suggest
      // that the list still runs by code and not by name.
      expect(names[0]).not.toBe(tr('country_ad'));
    });

    it('a picker row shows its flag picture, or a plain box for a country the flag set lacks', () => {
      render(<CountryPickerDialog onPick={jest.fn()} />);
      // Searching first brings the wanted row into the list wherever it stands in the order. Both
      // rows are held to 16 by 22, so names stay aligned whether or not there is a picture.
      fireEvent.changeText(screen.getByTestId('country_picker.search'), 'Antilles');
      expect(screen.getByTestId('country_picker.AN.flag')).toHaveStyle({ height: 16, width: 22 });
      fireEvent.changeText(screen.getByTestId('country_picker.search'), 'England');
      expect(screen.getByTestId('country_picker.GB-ENG.flag')).toHaveStyle({ height: 16, width: 22 });
      expect(screen.UNSAFE_getAllByType(SvgXml).length).toBeGreaterThan(0);
    });

    it('the country search narrows by name, ISO code or dialling code', () => {
      // A full code narrows to a single country, while "+96" works as a prefix and finds 965, 966
      // and 968. The plus sign is optional. The prefix checks ask only that these countries are
      // among the results, because others share the same opening digits.
      expect(searchCountries('965').map((c) => c.isoCode)).toEqual(['KW']);
      expect(searchCountries('+96').map((c) => c.isoCode)).toEqual(expect.arrayContaining(['KW', 'SA', 'OM']));
      expect(searchCountries('+97').map((c) => c.isoCode)).toEqual(expect.arrayContaining(['AE', 'QA', 'BH']));
      expect(searchCountries('kw').map((c) => c.isoCode)).toContain('KW');
      expect(searchCountries('').length).toBeGreaterThan(200);
      // Territories the name tables do not know are left out.
      expect(searchCountries('').map((c) => c.isoCode)).not.toContain('AC');
      // The search compares with names in the current language, so the Arabic name for Kuwait
      // finds nothing in English and exactly one country once the language is Arabic.
      expect(searchCountries('الكويت').map((c) => c.isoCode)).toEqual([]);
      setLanguage('ar');
      expect(searchCountries('الكويت').map((c) => c.isoCode)).toEqual(['KW']);
    });

    it('the code field reports every change, also one the program makes through the controller', () => {
      const code = new TextEditingController();
      const onChanged = jest.fn();
      render(<CustomPinCodeTextField controller={code} onChanged={onChanged} />);
      fireEvent.changeText(screen.getByTestId('pin_code'), '12a4');
      expect(onChanged).toHaveBeenLastCalledWith('124');
      // This change does not pass through the input's own text event, so it is reported only if
      // the field listens to the controller. It runs inside act because the boxes are drawn again.
      act(() => code.setText('123456'));
      expect(onChanged).toHaveBeenLastCalledWith('123456');
      fireEvent.changeText(screen.getByTestId('pin_code'), '1234567');
      expect(code.text).toBe('123456');
    });

    // The order of the two steps matters. "123 456" is seven characters long, so cutting to six
    // first would leave "123 45", only five digits; filtering first keeps all six.
    it.each([
      ['a code pasted with a blank', '123 456', '123456'],
      ['a code pasted in its message', 'Your code: 654-321.', '654321'],
      ['more digits than the code has', '12345678', '123456'],
    ])('the code field keeps the digits of %s before it cuts to six', (_case, pasted, kept) => {
      const code = new TextEditingController();
      const onChanged = jest.fn();
      render(<CustomPinCodeTextField controller={code} onChanged={onChanged} />);
      // The platform cuts what reaches the input to its length limit, if it has one.
      const input = screen.getByTestId('pin_code');
      const limit: number | undefined = input.props.maxLength;
      // Firing the event bypasses any maxLength, so the cut that the platform would make is
      // imitated here. If the field set a limit of six on its input, the first two rows would fail
      // as they would on a device.
      fireEvent.changeText(input, limit === undefined ? pasted : pasted.slice(0, limit));
      expect([code.text, onChanged.mock.lastCall?.[0]]).toEqual([kept, kept]);
    });

    it.each(['en', 'ar'])('in %s the code boxes run left to right, so the code reads as the SMS writes it', (language) => {
      setLanguage(language);
      render(<CustomPinCodeTextField controller={new TextEditingController()} onChanged={() => {}} />);
      expect(screen.getByTestId('pin_code.boxes')).toHaveStyle({ direction: 'ltr' });
    });
  });

  describe('LanguageSelector', () => {
    // The store is kept in memory and opened once for the group, so the locale written by one test
    // is still there in the next. That is why each test writes its own value before it renders.
    beforeAll(() => openMemoryKeyValueStore());
    afterEach(() => {
      // The registry and the sheet opener both live outside the component, so unmounting does not
      // clear them.
      registry.reset();
      setLanguageSheetOpener(null);
    });

    // A stored language the app does not offer, such as "fr", falls back to English instead of
    // showing its own code.
    it.each([
      ['fr', 'En'],
      ['en', 'En'],
      ['ar', 'Ar'],
    ])('with %j stored shows %s', async (stored, code) => {
      await KeyValueStore.write('locale', stored ?? 'en');
      render(<LanguageSelector />);
      expect(screen.getByTestId('language_selector.code')).toHaveTextContent(code);
    });

    it('shows and stores the sheet choice and tells its host once; a dismissed sheet changes nothing', async () => {
      await KeyValueStore.write('locale', 'en');
      const onLanguageChanged = jest.fn();
      // The opener below reads this variable each time it is called, so assigning it later changes
      // what the next sheet returns without registering a new opener.
      let answer: { code: string; flag: string } | undefined = { code: 'AR', flag: ImageConstant.uaeFlag };
      setLanguageSheetOpener(async () => answer);
      render(<LanguageSelector onLanguageChanged={onLanguageChanged} />);
      // The opener answers through a promise. The async act waits for it to settle, so the new
      // code and the stored value are both in place before they are checked.
      await act(async () => fireEvent.press(screen.getByTestId('language_selector')));
      expect(screen.getByTestId('language_selector.code')).toHaveTextContent('AR');
      // The sheet's answer is shown as it came, "AR", but it is stored in lower case, the form in
      // which the locale is written elsewhere in these tests.
      expect(KeyValueStore.read('locale')).toBe('ar');
      expect(onLanguageChanged).toHaveBeenCalledTimes(1);
      // An undefined answer stands for a sheet closed without a choice. The counter must stay at
      // one, so the host is not told about a change that did not happen.
      answer = undefined;
      await act(async () => fireEvent.press(screen.getByTestId('language_selector')));
      expect(screen.getByTestId('language_selector.code')).toHaveTextContent('AR');
      expect(onLanguageChanged).toHaveBeenCalledTimes(1);
    });
  });
});

describe('TapOutsideToBlur', () => {
  // The decision to close the keyboard is put off to a timer, so the tests control the clock and
  // can place the field's own touch event before that timer runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes the keyboard for a touch that starts outside every field, and only then', () => {
    // The renderer has no keyboard, so it is reported as visible here to let the dismissal go
    // ahead.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const name = new TextEditingController();
    render(
      <TapOutsideToBlur testID="root">
        <CustomTextFormField testID="name" controller={name} />
      </TapOutsideToBlur>,
    );
    // The capture handler is called by hand because it sees a touch before any child does. It has
    // to return false: it only notes the touch, and returning true would take the touch away from
    // the field beneath.
    const root = screen.getByTestId('root');
    // A touch on the field: the capture handler runs first, then the field's own touch handler.
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    // This has to come after the capture call and before the timers run. It is how the field marks
    // the touch as its own and keeps the keyboard open.
    fireEvent(screen.getByTestId('name'), 'touchStart', {});
    // Lets the postponed decision happen. Without it the next check would pass simply because
    // nothing had run yet.
    jest.runAllTimers();
    expect(dismiss).not.toHaveBeenCalled();
    // A touch elsewhere.
    root.props.onStartShouldSetResponderCapture();
    jest.runAllTimers();
    // Exactly one call in total means that the second touch closed the keyboard and the first one
    // added nothing, even late.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardAwareScrollView', () => {
  // Removes the replaced measureInWindow from the View prototype, which all views share.
  afterEach(() => jest.restoreAllMocks());

  /** The keyboard as Android reports it: its top edge in the window and its height. */
  const raiseKeyboard = (screenY: number, height: number) =>
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY, width: 400, height } }));
  const lowerKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 } }));
  // Reads the padding anew at each call and flattens the style first, because a style prop may be
  // a nested array.
  const bottomInset = () => StyleSheet.flatten(screen.getByTestId('body').props.style).paddingBottom;

  it('a body that reaches the window bottom takes the keyboard height as its bottom inset, and gives it back when the keyboard goes', () => {
    render(
      <KeyboardAwareScrollView testID="body">
        <CustomTextFormField testID="name" controller={new TextEditingController()} />
      </KeyboardAwareScrollView>,
    );
    expect(bottomInset()).toBe(0);
    raiseKeyboard(500, 300);
    expect(bottomInset()).toBe(300);
    raiseKeyboard(440, 360);
    // The keyboard grew without hiding first, as when a suggestion row appears. The new height
    // replaces the old one: 360, not 300 + 360.
    expect(bottomInset()).toBe(360);
    lowerKeyboard();
    expect(bottomInset()).toBe(0);
  });

  it('over a bottom bar the body takes only the part of it the keyboard covers', () => {
    render(
      <KeyboardAwareScrollView testID="body">
        <CustomTextFormField testID="name" controller={new TextEditingController()} />
      </KeyboardAwareScrollView>,
    );
    // The body ends 80 above the window bottom (800), where a bottom bar stands.
    const measure = jest.spyOn(View.prototype as { measureInWindow: View['measureInWindow'] }, 'measureInWindow');
    // The callback receives x, y, width and height, so the body runs from 100 to 720 in the
    // window. A real view reports its place in the same way, only not in this renderer.
    measure.mockImplementation((callback) => callback(0, 100, 400, 620));
    raiseKeyboard(500, 300);
    // The keyboard's top edge is at 500 and the body ends at 720, so 720 - 500 = 220 is covered.
    // Using the full height of 300 would leave a gap of 80, the height of the bottom bar.
    expect(bottomInset()).toBe(220);
    raiseKeyboard(760, 40);
    // This keyboard starts at 760, below the end of the body, and covers only the bar. The
    // difference is 720 - 760 = -40, which has to be held at 0 because padding cannot be negative.
    expect(bottomInset()).toBe(0);
  });

});
