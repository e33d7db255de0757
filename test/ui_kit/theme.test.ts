/*
 * Pins the theme's colours, sizes, text styles, decorations and font faces to exact values.
 * Colours begin as ARGB numbers and reach the styles as #RRGGBBAA strings through argb. Sizes are
 * worked out on each read from the screen size held in SizeUtils, so the same name can give
 * different numbers before and after setScreenSize. That size is shared state, and the tests that
 * change it must reset it.
 */
import { SizeUtils } from '@/core/utils/size_utils';
import {
  AppDecoration,
  appTheme,
  argb,
  BorderRadiusStyle,
  ColorSchemes,
  CustomButtonStyles,
  CustomTextStyles,
  decorationImageOf,
  fontFace,
  IconButtonStyleHelper,
  LIGHT_CODE_ARGB,
  LightCodeColors,
  parseColor,
  TextFormFieldStyleHelper,
  theme,
  withOpacity,
} from '@/theme';
import { ImageConstant } from '@/core/utils/image_constant';

/**
 * Keeps only names backed by a getter, which leaves out built-in class properties such as length,
 * name and prototype. Looking at the descriptor avoids running each getter just to classify it.
 */
const textStyleNames = Object.getOwnPropertyNames(CustomTextStyles).filter(
  (n) => typeof Object.getOwnPropertyDescriptor(CustomTextStyles, n)?.get === 'function',
);
const style = (name: string): Record<string, unknown> => Reflect.get(CustomTextStyles, name);

describe('colours', () => {
  // Alpha moves from the front to the back: 0x0c101828 becomes #1018280C. The zero row needs all
  // eight digits, so it catches lost leading zeros.
  it.each([
    [0xffc62026, '#C62026FF'],
    [0x0c101828, '#1018280C'],
    [0x4cd3d1d8, '#D3D1D84C'],
    [0x00000000, '#00000000'],
  ])('ARGB %s is written %s and read back', (value, text) => {
    expect(argb(value)).toBe(text);
    // JavaScript's bitwise operators give signed 32-bit results, so a careless parse of a colour
    // with alpha 0x80 or more would come out negative. The expected value is the unsigned one.
    expect(parseColor(text)).toBe(value >>> 0);
  });

  it('replaces only the alpha', () => {
    // The opacity is scaled to 255 and rounded: 0.05 gives 12.75, so 13 or 0D, and 0.2 gives 51,
    // or 33. The second input has no alpha digits, and they are added.
    expect(withOpacity('#C62026FF', 0.05)).toBe('#C620260D');
    expect(withOpacity('#000000', 0.2)).toBe('#00000033');
  });

  it('has the 48 palette colours, each as its ARGB value', () => {
    const members = Object.getOwnPropertyNames(LightCodeColors.prototype).filter((n) => n !== 'constructor');
    expect(members).toHaveLength(48);
    // Compares the names both ways, so a colour added to the class but not to the table, or the
    // reverse, fails here before the values are compared.
    expect(Object.keys(LIGHT_CODE_ARGB).sort()).toEqual([...members].sort());
    for (const name of members) {
      expect(Reflect.get(appTheme, name)).toBe(argb(LIGHT_CODE_ARGB[name as keyof typeof LIGHT_CODE_ARGB]));
    }
    expect(appTheme.redPrimary).toBe(argb(0xffc62026));
    expect(appTheme.gray9000c).toBe('#1018280C');
  });

  it('the scheme primary is the palette red', () => {
    expect(theme.colorScheme.primary).toBe(appTheme.redPrimary);
    expect(theme.colorScheme).toBe(ColorSchemes.lightCodeColorScheme);
    expect(theme.colorScheme.primaryContainer).toBe(argb(0xffe3e4e8));
  });
});

describe('sizes follow the screen width on every read', () => {
  // Without this, a 750-wide screen would carry over and double the sizes that later tests expect.
  afterEach(() => SizeUtils.reset());

  it('before the first layout, design units equal logical pixels; on a 750-wide screen they double', () => {
    expect(theme.textTheme.bodyLarge.fontSize).toBe(16);
    expect(CustomTextStyles.titleSmallWhiteA700.fontSize).toBe(14);
    // The number in the name is not the radius: roundedBorder4 measures 6 units, and 12 on the
    // doubled screen.
    expect(BorderRadiusStyle.roundedBorder4.borderRadius).toBe(6);
    SizeUtils.setScreenSize(750, 1600, 'portrait');
    expect(theme.textTheme.bodyLarge.fontSize).toBe(32);
    expect(CustomTextStyles.titleSmallWhiteA700.fontSize).toBe(28);
    expect(BorderRadiusStyle.roundedBorder4.borderRadius).toBe(12);
    expect(CustomButtonStyles.outlinePrimaryTL8.borderRadius).toBe(16);
  });

  it('keeps unscaled what is unscaled', () => {
    SizeUtils.setScreenSize(750, 1600, 'portrait');
    // Checked on the doubled screen on purpose, since at the default size a scaled and an unscaled
    // value look the same. Border widths and shadow distances must keep their numbers here.
    expect(CustomButtonStyles.outlinePrimaryTL12.borderWidth).toBe('hairline');
    expect(CustomButtonStyles.outlinePrimaryTL8.borderWidth).toBe(1);
    expect(IconButtonStyleHelper.boxShadowIcon.boxShadow).toEqual([
      { offsetX: 5, offsetY: 10, blurRadius: 20, spreadDistance: 0, color: appTheme.blueGray1004c },
    ]);
    expect(TextFormFieldStyleHelper.outlineBlueGray).toEqual({ borderRadius: 16, borderWidth: 1, borderColor: appTheme.blueGray10001 });
  });
});

describe('text styles', () => {
  it('has 71 named styles, each a new object on every read', () => {
    expect(textStyleNames).toHaveLength(71);
    // Two reads give two objects, so changing one does not alter the other, and comparing styles
    // by identity across reads fails.
    expect(CustomTextStyles.bodySmall10).not.toBe(CustomTextStyles.bodySmall10);
  });

  it.each([
    ['bodySmall10', { fontFamily: 'Montserrat', fontSize: 10, fontWeight: '400', color: argb(0xff4b5563) }],
    ['titleMedium18', { fontFamily: 'Poppins', fontSize: 18, fontWeight: '500', color: argb(0xff2a2a2a) }],
    ['headlineSmallBluegray900', { fontSize: 24, fontWeight: '500', color: argb(0xff1f2937) }],
    ['headlineSmallBluegray900_1', { fontSize: 24, fontWeight: '600', color: argb(0xff1f2937) }],
    ['titleSmallSemiBold', { fontWeight: '600', color: argb(0xff344053) }],
    ['bodyMediumNunitoBluegray800', { fontFamily: 'Nunito', fontSize: 13, heightFactor: 1.4, color: argb(0xff374151) }],
    ['bodySmallMontserratArabicBluegray900', { fontFamily: 'Montserrat-Arabic', fontSize: 10, color: argb(0xff1f2937) }],
    ['labelLargeInterPrimary', { fontFamily: 'Inter', fontWeight: '700', color: argb(0xffc62026) }],
    ['labelMediumPoppinsPrimary', { fontFamily: 'Poppins', fontSize: 11, fontWeight: '500' }],
    ['titleSmallOnPrimaryContainer', { fontWeight: '600', color: argb(0xff1e293b) }],
    ['bodyLargeGray900', { fontSize: 18, color: argb(0xff122234) }],
    ['headlineLargeGray800', { fontSize: 30, fontWeight: '600' }],
  ])('%s', (name, expected) => {
    // Matches only the listed fields, so a row without fontFamily or fontSize says nothing about
    // that field.
    expect(style(name)).toMatchObject(expected);
  });

  it('only styles of body medium carry its line height', () => {
    for (const name of textStyleNames) {
      // The rule hangs on the name's prefix: a new style with a line height of its own, or a
      // bodyMedium style without 1.4, fails here.
      expect(style(name).heightFactor).toBe(name.startsWith('bodyMedium') ? 1.4 : undefined);
    }
  });
});

describe('decorations, radii and buttons', () => {
  it('outlinePrimary draws only a bottom line', () => {
    const d = AppDecoration.outlinePrimary;
    expect(d).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#C620260D', backgroundColor: appTheme.gray50 });
    // In React Native borderWidth applies to every side that has no width of its own, so it must
    // stay unset for the line to appear only at the bottom.
    expect(d.borderWidth).toBeUndefined();
    expect(d.borderTopWidth).toBeUndefined();
  });

  it('redDefaultred50 has half the border of redDefaultred100', () => {
    expect(AppDecoration.redDefaultred50.borderWidth).toBe((AppDecoration.redDefaultred100.borderWidth as number) / 2);
  });

  it('background pictures ride along without entering the style', () => {
    const d = AppDecoration.fillBackgroundImage;
    expect(decorationImageOf(d)).toEqual({ path: ImageConstant.img1, fit: 'cover', opacity: 0.05 });
    // The picture does not show up among the style's keys, so code that draws a decoration has to
    // ask decorationImageOf for it.
    expect(Object.keys(d)).toEqual(['backgroundColor']);
    expect(decorationImageOf(AppDecoration.fillPrimary)).toEqual({ path: ImageConstant.img2, fit: 'stretch', opacity: 0.05 });
    expect(decorationImageOf(AppDecoration.defaultgray50)).toBeUndefined();
  });

  it('the theme buttons: outlined fills with the primary red, elevated with gray10001 and no elevation', () => {
    expect(theme.outlinedButtonTheme).toMatchObject({ backgroundColor: appTheme.redPrimary, borderColor: appTheme.redPrimary });
    expect(theme.elevatedButtonTheme).toMatchObject({ backgroundColor: argb(0xfff3f4f6), elevation: 0 });
    expect(theme.radioTheme.fillColor(true)).toBe(theme.colorScheme.primary);
    expect(theme.radioTheme.fillColor(false)).toBe('transparent');
  });

  it('the bottom-sheet radius rounds only the top corners', () => {
    // Start and end corners follow the layout direction, so the shape also holds in a
    // right-to-left interface.
    expect(BorderRadiusStyle.customBorderTL16).toEqual({
      borderTopStartRadius: 16,
      borderTopEndRadius: 16,
      borderBottomStartRadius: 0,
      borderBottomEndRadius: 0,
    });
  });
});

describe('font faces', () => {
  // The weight is folded into the face name and fontWeight becomes 'normal', so that the platform
  // does not thicken a face that is already bold. The rows also fix the fallbacks: no weight means
  // Regular, no family means Montserrat, 900 takes ExtraBold, and Roboto at 600 takes Bold.
  it.each([
    ['Montserrat', '400', 'Montserrat-Regular'],
    ['Montserrat', '600', 'Montserrat-SemiBold'],
    ['Montserrat', 'bold', 'Montserrat-Bold'],
    ['Montserrat', undefined, 'Montserrat-Regular'],
    ['Montserrat', '900', 'Montserrat-ExtraBold'],
    [undefined, '500', 'Montserrat-Medium'],
    ['Montserrat-Arabic', '400', 'Cairo-Regular'],
    ['Poppins', '500', 'Poppins-Medium'],
    ['Inter', '700', 'Inter-Bold'],
    ['Nunito', '400', 'Nunito-Regular'],
    ['Roboto', '600', 'Roboto-Bold'],
    ['Roboto', '300', 'Roboto-Regular'],
  ] as const)('%s %s is drawn with %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });

  it('passes an unknown family through', () => {
    // With no known face to carry the weight, it has to stay in fontWeight.
    expect(fontFace('serif', '700')).toEqual({ fontFamily: 'serif', fontWeight: '700' });
  });
});
