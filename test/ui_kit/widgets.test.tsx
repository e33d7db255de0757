import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { measureScreen, openMemoryKeyValueStore, quietDevLog, setLanguage } from '../support/ui_kit';

import { LoadingType } from '@/core/utils/enums';
import { imageAssetFor } from '@/core/utils/image_assets';
import { ImageConstant } from '@/core/utils/image_constant';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { registry } from '@/kit';
import { tr, finished } from '@/localization/app_localization';
import { CustomButtonStyles } from '@/theme';
import {
  AppText,
  ColorHelper,
  CustomElevatedButton,
  CustomOutlinedButton,
  CustomPhoneNumber,
  CustomPinCodeTextField,
  CustomRadioButton,
  CustomSwitch,
  CustomTextFormField,
  Form,
  FormController,
  KUWAIT,
  LanguageSelector,
  LoadingWidget,
  searchCountries,
  setLanguageSheetOpener,
  StatusBadge,
  TapOutsideToBlur,
  TextEditingController,
  VehicleColorBox,
} from '@/widgets';

quietDevLog();

describe('shared views', () => {
  beforeAll(() => measureScreen());
  beforeEach(() => setLanguage('en'));

  describe('AppText', () => {
    it('never scales with the system font size and draws the loaded face', () => {
      render(<AppText style={{ fontFamily: 'Montserrat', fontWeight: '600', fontSize: 14 }}>Hello</AppText>);
      const text = screen.UNSAFE_getByType(Text);
      expect(text.props.allowFontScaling).toBe(false);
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
      expect(screen.getByText('نص')).toHaveStyle({ textAlign: 'right', writingDirection: 'rtl' });
      expect(screen.getByText('وسط')).toHaveStyle({ textAlign: 'center' });
    });

    it('turns the line-height factor into a line height for the style own size', () => {
      render(<AppText style={{ fontSize: 10, heightFactor: 1.4 }}>x</AppText>);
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
    expect(screen.getByTestId('switch')).not.toBeChecked();
    screen.rerender(<CustomSwitch testID="switch" value onChange={onChange} activeColor="#22C55EFF" />);
    expect(screen.getByTestId('switch')).toBeChecked();
    expect(screen.getByTestId('switch')).toHaveStyle({ backgroundColor: '#22C55EFF' });
  });

  it('CustomRadioButton chooses its value from anywhere on the row and shows chosen only by the group value', () => {
    const onChange = jest.fn();
    render(<CustomRadioButton testID="radio" value="3" groupValue="1" text="Late delivery" onChange={onChange} />);
    fireEvent.press(screen.getByText('Late delivery'));
    expect(onChange).toHaveBeenCalledWith('3');
    expect(screen.getByTestId('radio')).not.toBeSelected();
    screen.rerender(<CustomRadioButton testID="radio" value="3" groupValue="3" text="Late delivery" onChange={onChange} />);
    expect(screen.getByTestId('radio')).toBeSelected();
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
      fireEvent.press(screen.getByTestId('plain'));
      expect(screen.getByTestId('off')).toBeDisabled();
      await userEvent.press(screen.getByTestId('off'));
      expect(onPressed).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('on'));
      expect(onPressed).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['en', ImageConstant.iconArrowRight],
      ['ar', ImageConstant.iconArrowLeft],
    ])('the directional arrow in %s is %s', (language, path) => {
      setLanguage(language);
      render(<CustomOutlinedButton testID="next" text="Next" showDirectionalArrow />);
      const xml = (imageAssetFor(path) as { xml: string }).xml;
      expect(screen.UNSAFE_getAllByProps({ xml }).length).toBeGreaterThan(0);
    });

    it('a given right icon wins over the arrow', () => {
      render(<CustomOutlinedButton testID="next" text="Next" showDirectionalArrow rightIcon={<Text>icon</Text>} />);
      expect(screen.getByText('icon')).toBeTruthy();
      expect(screen.queryByTestId('next.arrow')).toBeNull();
    });
  });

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
    it('a form shows each failing validator under its field and clears it once the text passes', () => {
      const form = new FormController();
      const name = new TextEditingController();
      render(
        <Form controller={form}>
          <CustomTextFormField testID="name" controller={name} validator={(t) => (t ? undefined : 'Required')} />
        </Form>,
      );
      let valid = true;
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(false);
      expect(screen.getByText('Required')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('name'), 'Noor');
      expect(name.text).toBe('Noor');
      expect(screen.queryByText('Required')).toBeNull();
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(true);
    });

    it('is single-line by default and hides the text when asked', () => {
      const controller = new TextEditingController('secret');
      render(<CustomTextFormField testID="pw" controller={controller} obscureText />);
      const input = screen.UNSAFE_getByType(TextInput);
      expect(input.props.multiline).toBe(false);
      expect(input.props.secureTextEntry).toBe(true);
      expect(input.props.allowFontScaling).toBe(false);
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
      expect(phone.text).toBe('12345678');
      expect(screen.getByText('+965')).toBeTruthy();
      act(() => {
        expect(form.validate()).toBe(true);
      });
      fireEvent.changeText(screen.getByTestId('phone_number'), '1234');
      act(() => {
        expect(form.validate()).toBe(false);
      });
      expect(screen.getByText(tr('err_msg_please_enter_valid_phone'))).toBeTruthy();
    });

    it('the country search narrows by name, ISO code or dialling code', () => {
      expect(searchCountries('965').map((c) => c.isoCode)).toEqual(['KW']);
      expect(searchCountries('+96').map((c) => c.isoCode)).toEqual(expect.arrayContaining(['KW', 'SA', 'OM']));
      expect(searchCountries('+97').map((c) => c.isoCode)).toEqual(expect.arrayContaining(['AE', 'QA', 'BH']));
      expect(searchCountries('kw').map((c) => c.isoCode)).toContain('KW');
      expect(searchCountries('').length).toBeGreaterThan(200);
      // Territories the name tables do not know are left out.
      expect(searchCountries('').map((c) => c.isoCode)).not.toContain('AC');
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
      act(() => code.setText('123456'));
      expect(onChanged).toHaveBeenLastCalledWith('123456');
      fireEvent.changeText(screen.getByTestId('pin_code'), '1234567');
      expect(code.text).toBe('123456');
    });
  });

  describe('LanguageSelector', () => {
    beforeAll(() => openMemoryKeyValueStore());
    afterEach(() => {
      registry.reset();
      setLanguageSheetOpener(null);
    });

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
      let answer: { code: string; flag: string } | undefined = { code: 'AR', flag: ImageConstant.uaeFlag };
      setLanguageSheetOpener(async () => answer);
      render(<LanguageSelector onLanguageChanged={onLanguageChanged} />);
      await act(async () => fireEvent.press(screen.getByTestId('language_selector')));
      expect(screen.getByTestId('language_selector.code')).toHaveTextContent('AR');
      expect(KeyValueStore.read('locale')).toBe('ar');
      expect(onLanguageChanged).toHaveBeenCalledTimes(1);
      answer = undefined;
      await act(async () => fireEvent.press(screen.getByTestId('language_selector')));
      expect(screen.getByTestId('language_selector.code')).toHaveTextContent('AR');
      expect(onLanguageChanged).toHaveBeenCalledTimes(1);
    });
  });
});

describe('TapOutsideToBlur', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes the keyboard for a touch that starts outside every field, and only then', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const name = new TextEditingController();
    render(
      <TapOutsideToBlur testID="root">
        <CustomTextFormField testID="name" controller={name} />
      </TapOutsideToBlur>,
    );
    const root = screen.getByTestId('root');
    // A touch on the field: the capture handler runs first, then the field's own touch handler.
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    fireEvent(screen.getByTestId('name'), 'touchStart', {});
    jest.runAllTimers();
    expect(dismiss).not.toHaveBeenCalled();
    // A touch elsewhere.
    root.props.onStartShouldSetResponderCapture();
    jest.runAllTimers();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
