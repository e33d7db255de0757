/*
 * Builds the screen header and the small pieces made for its leading, title and action slots. The
 * bar places its slots in one row below the safe-area inset and takes any nodes, so the pieces
 * don't depend on it. Its only state is the measured width of the actions: layout reports it after
 * drawing, and the next render uses it to keep a centred title in the middle. A back button
 * without a callback falls back to the app's navigator.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { nav } from '@/kit';
import { localeState } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, IconButtonStyleHelper, theme } from '@/theme';

import { AppText } from './app_text';
import { CustomIconButton } from './custom_icon_button';
import { CustomImageView } from './custom_image_view';
import type { Margin, Padding } from './insets';

export interface CustomAppBarProps {
  /** 52 units when absent. */
  height?: number;
  /** 0 when absent. */
  leadingWidth?: number;
  /**
   * Drawn in a box exactly `leadingWidth` wide, so pass that width along with it.
   */
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  /**
   * Rendered as a plain array, so each element needs its own React `key`. An empty array counts as
   * no actions.
   */
  actions?: ReactNode[];
  /**
   * Applied after the safe-area inset, so a `paddingTop` in it would replace the inset instead of
   * adding to it.
   */
  padding?: Padding;
  testID?: string;
}

const DEFAULT_HEIGHT = 52;

/**
 * The transparent screen header over a transparent status bar with dark
 * icons. It never adds a back button of its own; it starts below the
 * status bar, and its own height is `preferredHeight`.
 */
export function CustomAppBar({ height, leadingWidth, leading, title, centerTitle = false, actions, padding, testID = 'app_bar' }: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  // A given height is used as it is; only the default goes through `h()`. `preferredSize` repeats
  // this rule, so change both together.
  const barHeight = height ?? h(DEFAULT_HEIGHT);
  // Stays 0 until the first layout of the actions, so a centred title can shift once after the
  // first draw.
  const [actionsWidth, setActionsWidth] = useState(0);
  // A centred title stands in the middle of the whole bar: the side with less in it gives up the difference.
  const lead = leadingWidth ?? 0;
  // The state keeps the last measured width after the actions are gone, so it counts only while
  // there are some.
  const trail = actions?.length ? actionsWidth : 0;
  // With a bar 375 wide, lead 56 and trail 96, the middle box runs from 56 to 279. A start padding
  // of 40 leaves 96 to 279, whose centre is 187.5, the middle of the bar. `Math.max` keeps the
  // other side at 0, and start/end follow the reading direction.
  const balance = centerTitle ? { paddingStart: Math.max(0, trail - lead), paddingEnd: Math.max(0, lead - trail) } : null;
  return (
    <View testID={testID} style={[{ paddingTop: insets.top, backgroundColor: 'transparent' }, padding]}>
      <StatusBar style="dark" />
      <View style={{ height: barHeight, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: leadingWidth ?? 0, height: barHeight, justifyContent: 'center' }}>{leading}</View>
        <View testID={`${testID}.middle`} style={[{ flex: 1, alignItems: centerTitle ? 'center' : 'flex-start', justifyContent: 'center' }, balance]}>{title}</View>
        {actions?.length ? (
          <View testID={`${testID}.actions`} style={{ flexDirection: 'row', alignItems: 'center' }} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
            {actions}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The header's preferred size: the screen width by its height. */
CustomAppBar.preferredSize = (height?: number) => ({ width: SizeUtils.width ?? 375, height: height ?? h(DEFAULT_HEIGHT) });

/**
 * The round back button: the whole circle, arrow included, is one tap
 * target that runs `onTap`, or goes back one route when none is given.
 */
export const AppbarLeadingIconbutton = observer(function AppbarLeadingIconbutton({
  onTap,
  margin,
  testID = 'app_bar.back',
}: {
  onTap?: () => void;
  margin?: Margin;
  testID?: string;
}) {
  // Back points against the reading direction, so a right-to-left language gets the right arrow.
  // The fallback is wrapped in an arrow function so that `nav.back` keeps its receiver and gets no
  // arguments.
  return (
    <View style={margin}>
      <CustomIconButton testID={testID} height={h(36)} width={h(36)} decoration={IconButtonStyleHelper.boxShadowIcon} onTap={onTap ?? (() => nav.back())}>
        <CustomImageView imagePath={localeState.isRtl ? ImageConstant.imgArrowright : ImageConstant.imgArrowLeft} />
      </CustomIconButton>
    </View>
  );
});

export function AppbarLeadingImage({ imagePath, margin, testID }: { imagePath: string; margin?: Margin; testID?: string }) {
  return (
    <View style={margin}>
      <Pressable testID={testID} onPress={() => {}}>
        <CustomImageView imagePath={imagePath} height={h(34)} width={h(56)} fit="contain" />
      </Pressable>
    </View>
  );
}

export const AppbarTitle = observer(function AppbarTitle({ text, testID = 'app_bar.title' }: { text: string; testID?: string }) {
  // The colour comes last in the style array, so it wins over one set by the text style; the other
  // text pieces here do the same.
  return (
    <AppText testID={testID} style={[CustomTextStyles.titleSmallBluegray900, { color: appTheme.blueGray900 }]}>
      {text}
    </AppText>
  );
});

export const AppbarSubtitle = observer(function AppbarSubtitle({
  text,
  onTap,
  margin,
  testID,
}: {
  text: string;
  onTap: () => void;
  margin?: Margin;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} style={margin}>
      <AppText style={[CustomTextStyles.titleSmallPrimary_1, { color: theme.colorScheme.primary }]}>{text}</AppText>
    </Pressable>
  );
});

export const AppbarSubtitleOne = observer(function AppbarSubtitleOne({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText testID={testID} style={[CustomTextStyles.titleSmallGray90004, { color: appTheme.gray90004 }]}>
      {text}
    </AppText>
  );
});

export const AppbarSubtitleTwo = observer(function AppbarSubtitleTwo({
  text,
  onTap,
  margin,
  color,
  testID,
}: {
  text: string;
  /**
   * Without it the `Pressable` is disabled and the text is a plain label.
   */
  onTap?: () => void;
  margin?: Margin;
  /**
   * White when absent, whatever colour the text style has.
   */
  color?: string;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} disabled={!onTap} style={margin}>
      <AppText style={[CustomTextStyles.titleSmallGray90004, { color: color ?? appTheme.whiteA700 }]}>{text}</AppText>
    </Pressable>
  );
});

/** The trailing button: a given picture, or the notification bell in a light round button. */
export function AppbarTrailingIconButton({
  height,
  width,
  imagePath,
  onTap,
  margin,
  testID = 'app_bar.trailing',
}: {
  height: number;
  width: number;
  imagePath?: string;
  onTap: () => void;
  margin?: Margin;
  testID?: string;
}) {
  // A picture needs no round button around it, so it returns early with a single tap target.
  if (imagePath) {
    return (
      <Pressable testID={testID} onPress={onTap} style={{ padding: h(4) }}>
        <CustomImageView imagePath={imagePath} height={height} width={width} margin={{ margin: h(4) }} />
      </Pressable>
    );
  }
  // Both the outer `Pressable` and the inner button get `onTap`, so a touch on the 8-point rim
  // does the same as one on the circle.
  return (
    <View style={margin}>
      <Pressable testID={testID} onPress={onTap} style={{ padding: 8 }}>
        <CustomIconButton height={height} width={width} decoration={IconButtonStyleHelper.fillGray} insets={h(5)} onTap={onTap}>
          <CustomImageView imagePath={ImageConstant.imgNotificationBell} />
        </CustomIconButton>
      </Pressable>
    </View>
  );
}
