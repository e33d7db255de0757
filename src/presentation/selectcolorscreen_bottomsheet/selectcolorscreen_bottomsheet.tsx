/*
 * Renders the sheet for picking a vehicle colour from the fixed list in `ColorOptions`. A tap on a
 * row stores that option's key in the controller, and the observer redraws so the highlight moves.
 * The sheet returns nothing itself: `chooseCarColor` opens it, waits for it to close and then
 * reads the key from the same controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, BorderRadiusStyle, CustomButtonStyles, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ColorSwatch } from '@/widgets/registration/color_swatch';

import { ColorOptions } from './models/color_options';
import type { SelectcolorscreenController } from './selectcolorscreen_controller';

/** The vehicle colour sheet: one row per colour, the chosen one highlighted, and Done. */
export const SelectcolorscreenBottomsheet = observer(function SelectcolorscreenBottomsheet({
  controller,
  onDone,
}: {
  /**
   * Must be the very instance the opener reads after closing; with another one, taps would move
   * the highlight here but the choice would be lost.
   */
  controller: SelectcolorscreenController;
  /**
   * Only closes the sheet. The choice is already stored at the tap, so Done has nothing to hand
   * over.
   */
  onDone: () => void;
}) {
  return (
    <View testID="select_color_sheet" style={[styles.panel, BorderRadiusStyle.customBorderTL16]}>
      <SafeAreaView edges={['bottom']}>
        <View style={styles.grabber}>
          <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(6)} width={h(46)} />
        </View>
        <AppText style={[CustomTextStyles.titleMediumMontserratGray90003, styles.title]}>{tr('msg_choose_car_color')}</AppText>
        <ScrollView style={styles.rows}>
          {ColorOptions.allColors.map((option) => {
            // Compares keys, not colours. A held key that is in no option, such as an empty string
            // passed as the current colour, leaves every row unhighlighted until one is tapped.
            // The read happens while the observer renders, which is what makes a later `select`
            // redraw the rows.
            const selected = option.value === controller.selectedColorKey;
            // `option.value` serves as the React key and as part of the test ID, so values have to
            // stay unique within the list. Pressing a row selects without closing, so the driver
            // can try several before leaving.
            return (
              <Pressable
                key={option.value}
                testID={`select_color_sheet.${option.value}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() => controller.select(option.value)}
                style={[styles.row, { backgroundColor: selected ? appTheme.gray100 : appTheme.whiteA700 }]}
              >
                <ColorSwatch colorKey={option.value} />
                <AppText style={[CustomTextStyles.bodyLargeGray900, styles.label]}>{tr(option.labelKey)}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <CustomOutlinedButton
          testID="select_color_sheet.done"
          text={tr('lbl_done')}
          height={h(40)}
          margin={{ marginHorizontal: h(16), marginVertical: h(16) }}
          buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
          buttonTextStyle={{ ...theme.textTheme.titleSmall, color: '#FFFFFF', fontWeight: '600' }}
          onPressed={onDone}
        />
      </SafeAreaView>
    </View>
  );
});

/**
 * `rows` caps the height of the scrolling list at 420 scaled units. The title and the Done button
 * sit outside the scroll view, so they stay in place when the rows don't fit and have to scroll.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  grabber: { alignItems: 'center', paddingTop: h(12) },
  title: { paddingHorizontal: h(16), paddingTop: h(16), paddingBottom: h(8) },
  rows: { maxHeight: h(420) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: h(16), paddingVertical: h(12) },
  label: { marginStart: h(8) },
});
