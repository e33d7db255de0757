/*
 * Draws the content of a sheet with two choices and hands the tapped one to its caller as
 * `'camera'` or `'gallery'`. It neither starts the picker nor closes itself: a tap does nothing
 * beyond calling `onChoose`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/localization/app_localization';
import type { ImageSource } from '@/platform/image_picker';
import { appTheme, BorderRadiusStyle, CustomTextStyles } from '@/theme';

import { AppText } from './app_text';
import { MaterialIcon, type MaterialIconName } from './material_icons';

/**
 * Takes its label already translated. The row is not an observer, so the lookups are made in the
 * sheet's own render, where MobX tracks the observables they read.
 */
function SourceRow({ icon, label, onPress, testID }: { icon: MaterialIconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 }}>
      <MaterialIcon name={icon} size={24} color={appTheme.blueGray700} />
      <View style={{ width: 24 }} />
      <AppText style={CustomTextStyles.titleSmallGray90003}>{label}</AppText>
    </Pressable>
  );
}

/** The photo source sheet: its title, then the camera and the gallery. */
export const ImageSourceSheet = observer(function ImageSourceSheet({ title, onChoose }: { title: string; onChoose: (source: ImageSource) => void }) {
  // The background sits on the outer view and the bottom inset inside it, so the colour also fills
  // the strip under the last row while the rows stay above the system's edge.
  return (
    <View testID="image_source_sheet" style={[{ backgroundColor: appTheme.whiteA700 }, BorderRadiusStyle.customBorderTL16]}>
      <SafeAreaView edges={['bottom']}>
        <View style={{ paddingVertical: 14, paddingHorizontal: 16 }}>
          <AppText style={[CustomTextStyles.titleMediumMontserratGray90003, { textAlign: 'center' }]}>{title}</AppText>
        </View>
        <SourceRow icon="camera" label={tr('lbl_take_photo')} onPress={() => onChoose('camera')} testID="image_source_sheet.camera" />
        <SourceRow icon="photoLibrary" label={tr('lbl_choose_from_gallery')} onPress={() => onChoose('gallery')} testID="image_source_sheet.gallery" />
      </SafeAreaView>
    </View>
  );
});
