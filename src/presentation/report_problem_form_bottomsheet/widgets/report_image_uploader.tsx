/*
 * Draws the photo strip of the driver's report form from the state held by the image controller.
 * Taps go back to that controller, which opens the photo source, uploads and deletes; the
 * components here keep no state of their own. The observer wrappers redraw the strip when photos
 * come or go, and a tile when its own photo's upload state changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, argb, BorderRadiusStyle, CustomTextStyles, MaterialColors, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DashedBorder } from '@/widgets/dashed_border';

import type { ReportImageModel } from '../models/report_image_model';
import { MAX_REPORT_IMAGES, type ReportImageController } from '../report_image_controller';

/**
 * Shared by the photo tiles and the add tile, so the row keeps one height whichever of them it
 * holds.
 */
const TILE = { width: h(96), height: h(80) };
/** A dark layer over the whole tile, its text centred. */
const OVERLAY = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Shows one photo with its upload state on top. The delete button is drawn after both overlays, so
 * it stays above them and a photo can be removed while it uploads or after it failed. Removing an
 * uploading photo does not stop the request; the controller just shows no message for a photo that
 * has left the strip. The bar's width comes from progress: 0 gives 0% and 1 gives 100%, with
 * nothing between.
 */
const Tile = observer(function Tile({ controller, image, index }: { controller: ReportImageController; image: ReportImageModel; index: number }) {
  // Built from the position, so it shifts when an earlier photo goes: after the first of three is
  // removed, the second becomes report_form.image.0. The React key uses the model's own key
  // instead and stays with its photo.
  const testID = `report_form.image.${index}`;
  return (
    <View testID={testID} accessibilityState={{ busy: image.isUploading }} style={[TILE, BorderRadiusStyle.roundedBorder12, { overflow: 'hidden' }]}>
      <CustomImageView file={image.file.uri} height={TILE.height} width={TILE.width} fit="cover" />
      {image.isUploading ? (
        <View testID={`${testID}.uploading`} style={OVERLAY}>
          <AppText style={[CustomTextStyles.bodySmallWhiteA700, { color: appTheme.whiteA700 }]}>{tr('lbl_uploading')}</AppText>
          <View style={{ width: h(80), height: h(4), marginTop: h(6), backgroundColor: appTheme.whiteA700, borderRadius: h(2), overflow: 'hidden', direction: 'ltr' }}>
            <View style={{ width: `${image.progress * 100}%`, height: '100%', backgroundColor: argb(MaterialColors.green) }} />
          </View>
        </View>
      ) : null}
      {image.failed ? (
        <View testID={`${testID}.failed`} style={[OVERLAY, { padding: h(6) }]}>
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallWhiteA700, { color: appTheme.whiteA700, textAlign: 'center' }]}>
            {tr('msg_upload_failed')}
          </AppText>
        </View>
      ) : null}
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        hitSlop={6}
        onPress={() => void controller.removeReportImage(image)}
        style={{ position: 'absolute', top: h(4), end: h(4), backgroundColor: appTheme.whiteA700, borderRadius: h(12), padding: h(2) }}
      >
        <CustomImageView imagePath={ImageConstant.iconDelete} height={h(18)} width={h(18)} />
      </Pressable>
    </View>
  );
});

/**
 * Knows nothing of the photo limit: the strip leaves it out once the limit is reached.
 */
function AddTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="report_form.add_image" accessibilityRole="button" onPress={onPress}>
      <DashedBorder color={appTheme.gray500} radius={h(12)} strokeWidth={1}>
        <View style={[TILE, BorderRadiusStyle.roundedBorder12, { backgroundColor: appTheme.gray100, alignItems: 'center', justifyContent: 'center' }]}>
          <CustomImageView imagePath={ImageConstant.imgPlus} height={h(28)} width={h(28)} />
        </View>
      </DashedBorder>
    </Pressable>
  );
}

/** The report's photos: a prompt while there are none, then a row of tiles and, under three, a tile to add one more. */
export const ReportImageUploader = observer(function ReportImageUploader({ controller }: { controller: ReportImageController }) {
  // The controller changes this array in place, so its reference stays the same; the redraw
  // depends on the length and items being read inside this observer. With no photos the prompt
  // shows, with two there are two tiles and the add tile, with three only the photo tiles. The
  // controller checks the limit again when a photo source is opened and when a photo arrives.
  const images = controller.reportImages;
  return (
    <DashedBorder testID="report_form.images" color={appTheme.gray300} radius={h(12)} strokeWidth={1} style={{ alignSelf: 'stretch' }}>
      {images.length === 0 ? (
        <Pressable testID="report_form.upload_prompt" accessibilityRole="button" onPress={() => controller.addReportImage()} style={{ alignItems: 'center', paddingVertical: h(20), paddingHorizontal: h(16) }}>
          <CustomImageView imagePath={ImageConstant.imgImages} height={h(40)} width={h(40)} />
          <AppText style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary, marginTop: h(8) }]}>{tr('lbl_tap_to_upload')}</AppText>
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center', marginTop: h(4) }]}>
            {tr('lbl_attach_multiple_images')}
          </AppText>
        </Pressable>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: h(8), padding: h(8) }}>
          {images.map((image, index) => (
            <Tile key={image.key} controller={controller} image={image} index={index} />
          ))}
          {images.length < MAX_REPORT_IMAGES ? <AddTile onPress={() => controller.addReportImage()} /> : null}
        </ScrollView>
      )}
    </DashedBorder>
  );
});
