/*
 * Lays out the form section that collects a car's model, plate, colour and size, holding none of
 * the values itself. The two texts live in controllers owned by the caller, while colour and size
 * come in as props and go back out through callbacks. A press therefore changes nothing on screen
 * until the caller updates its state and this section renders again. The size cards are built once
 * and then placed in one of two containers, depending on the layout asked for.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { type TranslationKey, tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import type { TextEditingController } from '@/widgets/text_editing_controller';

import { colorLabel } from '@/presentation/selectcolorscreen_bottomsheet/models/color_options';

import { CAR_TYPES, type ListsmallOneItemModel } from './car_types';
import { ColorSwatch } from './color_swatch';

export interface CarInfoFieldsProps {
  modelController: TextEditingController;
  plateController: TextEditingController;
  colorKey: string;
  onChooseColor: () => void;
  /** The swatch beside the chosen colour; the colour sheet's when absent. */
  colorSwatch?: (key: string) => string;
  /**
   * Asked once per size on each render, inside the observer, so MobX observables it reads redraw
   * the cards when they change. Nothing here limits the choice to one card; that rule is the
   * caller's.
   */
  isCarTypeSelected: (key: string) => boolean;
  /**
   * Gets the option's key, such as "small", not its translated label. It is also called when the
   * card is already selected.
   */
  onSelectCarType: (key: string) => void;
  /** `scroll`: fixed-width cards in a sideways row; `fill`: the cards share the width. */
  cardLayout: 'scroll' | 'fill';
  testID: string;
}

function Label({ text }: { text: TranslationKey }) {
  return <AppText style={[CustomTextStyles.titleSmallGray90002, styles.label]}>{tr(text)}</AppText>;
}

/** The car's model, plate number, colour and size, as the registration step and the editor ask for them. */
export const CarInfoFields = observer(function CarInfoFields(props: CarInfoFieldsProps) {
  const { modelController, plateController, colorKey, onChooseColor, colorSwatch, isCarTypeSelected, onSelectCarType, cardLayout, testID } = props;
  // Built before the layout is chosen, so both containers share the same keys, selection and test
  // ids; a test id of "car" gives "car.type.small".
  const cards = CAR_TYPES.map((option) => (
    <CarTypeCard
      key={option.key}
      option={option}
      selected={isCarTypeSelected(option.key)}
      onPress={() => onSelectCarType(option.key)}
      layout={cardLayout}
      testID={`${testID}.type.${option.key}`}
    />
  ));
  // An absent `colorSwatch` is passed on as undefined, which lets the default parameter of
  // `ColorSwatch` take over.
  return (
    <View>
      <Label text="lbl_car_modal" />
      <CustomTextFormField testID={`${testID}.model`} controller={modelController} hintText={tr('lbl_tesla_m3')} textInputAction="next" />
      <Label text="lbl_plate_number" />
      <CustomTextFormField testID={`${testID}.plate`} controller={plateController} hintText={tr('lbl_kw5522')} textInputAction="done" />
      <Label text="lbl_car_color" />
      <Pressable testID={`${testID}.color`} accessibilityRole="button" onPress={onChooseColor} style={styles.colorRow}>
        <ColorSwatch colorKey={colorKey} swatch={colorSwatch} testID={`${testID}.color.swatch`} />
        <AppText testID={`${testID}.color.label`} style={[CustomTextStyles.bodyLargeGray900, styles.colorLabel]}>
          {colorLabel(colorKey)}
        </AppText>
        <CustomImageView imagePath={ImageConstant.imgArrowdownGray90005} height={h(16)} width={h(16)} />
      </Pressable>
      <Label text="lbl_car_type" />
      {cardLayout === 'scroll' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: h(16) }}>
          {cards}
        </ScrollView>
      ) : (
        <View style={{ flexDirection: 'row' }}>{cards}</View>
      )}
    </View>
  );
});

function CarTypeCard({
  option,
  selected,
  onPress,
  layout,
  testID,
}: {
  option: ListsmallOneItemModel;
  selected: boolean;
  onPress: () => void;
  layout: 'scroll' | 'fill';
  testID: string;
}) {
  // In the scroll layout the frame goes from 0 to 2 on selection inside a fixed width, so
  // neighbouring cards don't move sideways. In the fill layout the frame stays at 1 and only its
  // colour changes, while `flex: 1` gives the cards equal shares of the row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.card,
        // The wizard's grey cards carry a frame only when chosen; the editor's white cards always have a thin one.
        layout === 'scroll'
          ? { width: h(102), backgroundColor: appTheme.gray10001, borderWidth: selected ? 2 : 0, borderColor: appTheme.redA700 }
          : { flex: 1, marginHorizontal: h(6), backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: selected ? appTheme.redA700 : appTheme.gray200 },
      ]}
    >
      <CustomImageView imagePath={option.image} height={h(40)} width={h(55)} fit="contain" />
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[CustomTextStyles.bodySmallGray900, { marginTop: h(8) }, layout === 'fill' && { color: appTheme.gray600 }]}
      >
        {tr(option.labelKey)}
      </AppText>
    </Pressable>
  );
}

/**
 * Evaluated once when the module loads, so the `h(...)` sizes here are fixed from then on, unlike
 * the inline ones, which are worked out on each render. In the colour row, the label's `flex: 1`
 * takes the spare width and pushes the arrow to the far end.
 */
const styles = StyleSheet.create({
  label: { marginTop: h(16), marginBottom: h(8) },
  colorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: appTheme.gray200,
    borderRadius: h(8),
    paddingHorizontal: h(12),
    paddingVertical: h(14),
  },
  colorLabel: { flex: 1, marginStart: h(8) },
  card: { borderRadius: h(12), alignItems: 'center', paddingHorizontal: h(16), paddingVertical: h(8) },
});
