/*
 * Draws an address field with a map button beside it, and shows place predictions in a list
 * mounted through `floatingLayer` rather than inside the field's own view. Edits, taps and focus
 * changes go to a `PlacesSearch` model, and a reaction on its `overlayShown` mounts or removes the
 * list. The list is positioned from a measured window frame, kept in an observable box that the
 * field writes and the list reads. Picking a row informs the model, drops the focus and then calls
 * the host.
 */
import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, TextFormFieldStyleHelper, theme } from '@/theme';

import { AppText } from './app_text';
import { CustomTextFormField } from './custom_text_form_field';
import { floatingLayer } from './floating_layer';
import { FocusNode } from './focus_node';
import { MaterialIcon } from './material_icons';
import { type Fetch, type PlacePrediction, PlacesSearch } from './places_search';
import type { TextEditingController } from './text_editing_controller';


const MIN_LIST_HEIGHT = 120;
/**
 * The list is drawn 5 away from the field, so 3 of these 8 stay free at its far edge.
 */
const GAP = 8;

/** Where the floating list goes, from the field's place in the window and the room around it. */
export function placeSuggestions(args: {
  fieldTop: number;
  fieldHeight: number;
  windowHeight: number;
  keyboardHeight: number;
  topInset: number;
}): { above: boolean; maxHeight: number } {
  // With a window of 800, a field at 600 that is 50 high, a keyboard of 300 and a top inset of 40,
  // `below` is 800 - 650 - 300 - 8 = -158 and `above` is 600 - 40 - 8 = 552. The list then goes
  // above with a height of up to 552.
  const below = args.windowHeight - (args.fieldTop + args.fieldHeight) - args.keyboardHeight - GAP;
  const above = args.fieldTop - args.topInset - GAP;
  // Room below is preferred even when there is more above. If neither side has more than the
  // minimum, the list still gets 120 and may run past the free room.
  const maxHeight = below > MIN_LIST_HEIGHT ? below : above > MIN_LIST_HEIGHT ? above : MIN_LIST_HEIGHT;
  return { above: below < MIN_LIST_HEIGHT && above > below, maxHeight };
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
  windowHeight: number;
  keyboardHeight: number;
  topInset: number;
}

const SuggestionsList = observer(function SuggestionsList({
  model,
  frame,
  onPick,
  testID,
}: {
  model: PlacesSearch;
  frame: { get(): Frame | null };
  onPick: (p: PlacePrediction) => void;
  testID: string;
}) {
  // The box stays null until the first measurement reports back, so the list may be mounted for a
  // moment without drawing anything. Reading it here makes this observer redraw on each new
  // measurement.
  const f = frame.get();
  if (!f) return null;
  const { above, maxHeight } = placeSuggestions({
    fieldTop: f.y,
    fieldHeight: f.height,
    windowHeight: f.windowHeight,
    keyboardHeight: f.keyboardHeight,
    topInset: f.topInset,
  });
  const message = (text: string) => (
    <AppText style={[CustomTextStyles.titleSmallBluegray300, { padding: h(16), textAlign: 'center' }]}>{text}</AppText>
  );
  let body;
  // The order decides what shows: loading hides an earlier error or earlier predictions, and an
  // error hides predictions. The "no results" text is left for a finished search with neither.
  if (model.isLoading) {
    body = (
      <View style={{ padding: h(16), alignItems: 'center' }}>
        <ActivityIndicator color={theme.colorScheme.primary} />
      </View>
    );
  } else if (model.errorMessage) {
    body = message(model.errorMessage);
  } else if (model.predictions.length > 0) {
    // "always" lets a tap reach a row while the keyboard is up; otherwise the first tap would only
    // close the keyboard.
    body = (
      <ScrollView keyboardShouldPersistTaps="always" style={{ maxHeight }}>
        {model.predictions.map((p, i) => (
          <Pressable
            key={typeof p.place_id === 'string' ? `${p.place_id}-${i}` : String(i)}
            testID={`${testID}.suggestion.${i}`}
            onPress={() => onPick(p)}
            style={{ paddingHorizontal: 16, paddingVertical: 8 }}
          >
            <AppText numberOfLines={2} ellipsizeMode="tail" style={CustomTextStyles.titleSmallBluegray300}>
              {typeof p.description === 'string' ? p.description : ''}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    body = message(tr('no_results_found'));
  }
  // `bottom` counts from the window's lower edge: with a window of 800 and a field at 600 it is
  // 205, which puts the list's lower edge at 595. Growing upwards this way keeps a short list next
  // to the field.
  return (
    <View
      testID={`${testID}.list`}
      style={{
        position: 'absolute',
        left: f.x,
        width: f.width,
        ...(above ? { bottom: f.windowHeight - f.y + 5 } : { top: f.y + f.height + 5 }),
        maxHeight,
        backgroundColor: appTheme.whiteA700,
        borderRadius: 8,
        elevation: 4,
        boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: '#00000033' }],
        overflow: 'hidden',
      }}
    >
      {body}
    </View>
  );
});

export interface CustomPlacesAutocompleteProps {
  controller: TextEditingController;
  /** A translation key, or a text shown as it is. */
  hintText: TranslationKey;
  onPlaceSelected: (prediction: PlacePrediction) => void;
  onPickOnMap?: () => void;
  /** The HTTP call; the platform's fetch unless a test gives another. */
  fetchImpl?: Fetch;
  testID?: string;
}

/**
 * The address field of the customer screens: typing asks the places
 * service (after a pause) and lists predictions in a floating list; the pin
 * button hands over to the host's map picker.
 */
export const CustomPlacesAutocomplete = observer(function CustomPlacesAutocomplete({
  controller,
  hintText,
  onPlaceSelected,
  onPickOnMap,
  fetchImpl,
  testID = 'places',
}: CustomPlacesAutocompleteProps) {
  const [model] = useState(() => new PlacesSearch(controller, fetchImpl));
  const [focusNode] = useState(() => new FocusNode());
  // Only replacing the whole frame notifies the list, since `deep: false` leaves the object inside
  // plain.
  const [frame] = useState(() => observable.box<Frame | null>(null, { deep: false }));
  const rowRef = useRef<View>(null);
  // One id per mounted field, so that two fields on a screen do not replace or remove each other's
  // list.
  const key = `places-${useId()}`;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useRef(0);
  const placement = useRef({ windowHeight: window.height, topInset: insets.top });
  // Refreshed on every render because the effect below runs once and would otherwise keep
  // measuring with the first render's window size and inset.
  placement.current = { windowHeight: window.height, topInset: insets.top };

  useEffect(() => {
    const measure = () =>
      rowRef.current?.measureInWindow((x, y, width, height) =>
        runInAction(() =>
          frame.set({ x, y, width, height, keyboardHeight: keyboardHeight.current, ...placement.current }),
        ),
      );
    const onFocus = focusNode.addListener(() => model.onFocusChanged(focusNode.hasFocus));
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      // Stored before measuring, because `measure` copies this ref into the frame.
      keyboardHeight.current = e.endCoordinates.height;
      measure();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardHeight.current = 0;
      measure();
    });
    // A reaction does not run for the initial value, so nothing is mounted until `overlayShown`
    // first changes.
    const stopShowing = reaction(
      () => model.overlayShown,
      (visible) => {
        if (!visible) {
          floatingLayer.remove(key);
          return;
        }
        measure();
        floatingLayer.show(key, () => (
          <SuggestionsList
            key={key}
            model={model}
            frame={frame}
            testID={testID}
            onPick={(p) => {
              // The model hears of the pick before the focus goes, so its focus handler runs with
              // the choice already made. The host is called last, through the ref, and so gets its
              // latest callback.
              model.onSuggestionSelected(p);
              focusNode.unfocus();
              onPlaceSelectedRef.current(p);
            }}
          />
        ));
      },
    );
    return () => {
      // The reaction stops first, so nothing the later steps change in the model can mount the
      // list again. That also means the layer entry has to be removed by hand here.
      stopShowing();
      onFocus();
      shown.remove();
      hidden.remove();
      floatingLayer.remove(key);
      model.dispose();
      focusNode.dispose();
    };
    // The model, node and frame live as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Declared after the effect that uses it, which works because the callback reads it only on a
  // pick, long after this render has finished.
  const onPlaceSelectedRef = useRef(onPlaceSelected);
  onPlaceSelectedRef.current = onPlaceSelected;

  return (
    <View ref={rowRef} testID={testID} style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }} collapsable={false}>
      <View style={{ flex: 1 }}>
        <CustomTextFormField
          testID={`${testID}.input`}
          controller={controller}
          hintText={tr(hintText)}
          borderDecoration={TextFormFieldStyleHelper.fillWhiteA}
          focusNode={focusNode}
          textInputAction="search"
          onChanged={(text) => model.onUserEdit(text)}
          onTap={() => model.onFieldTap()}
        />
      </View>
      <Pressable
        testID={`${testID}.pick_on_map`}
        accessibilityRole="button"
        onPress={() => {
          // The model is told and the keyboard closed before the host is called, so a map picker
          // does not open under either.
          model.onLocationButton();
          focusNode.unfocus();
          Keyboard.dismiss();
          onPickOnMap?.();
        }}
        style={{ padding: 8 }}
      >
        <MaterialIcon name="locationOn" size={24} color={theme.colorScheme.primary} />
      </Pressable>
    </View>
  );
});
