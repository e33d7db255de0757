import type { ViewStyle } from 'react-native';

/** Inner spacing of a view, given with start/end so it follows the reading direction. */
export type Padding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingStart' | 'paddingEnd'
>;

/** Outer spacing of a view, given with start/end so it follows the reading direction. */
export type Margin = Pick<
  ViewStyle,
  'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginStart' | 'marginEnd'
>;
