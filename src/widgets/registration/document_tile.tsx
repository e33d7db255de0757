/*
 * Draws a photo as a tile of fixed size, and the tile that asks for one more. The photo tile takes
 * its whole look from the entry: the picked file or stored address gives the picture, and
 * entry.state chooses the overlay. Neither tile changes any data; presses go out through onRemove
 * and onAdd.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DashedBorder } from '@/widgets/dashed_border';

import type { DocumentEntry } from './document_entry';

/**
 * Unscaled units, put through h() where used. Both tiles share the two sizes, so they line up in
 * one row.
 */
const TILE_WIDTH = 96;
const TILE_HEIGHT = 80;

/** One photo of a document list: the picture, its delete control, and its upload state. */
export const DocumentTile = observer(function DocumentTile({
  entry,
  uploadingLabel,
  onRemove,
  testID,
}: {
  /**
   * Its state fields are observable, so startUpload, markUploaded or markFailed on this same
   * object redraws the tile without new props.
   */
  entry: DocumentEntry;
  uploadingLabel: string;
  /**
   * Can be called in any state, also while the upload runs, because the delete control is always
   * drawn.
   */
  onRemove: () => void;
  testID: string;
}) {
  const width = h(TILE_WIDTH);
  const height = h(TILE_HEIGHT);
  // One value, so at most one overlay shows. The getter tests removed first, then uploading, then
  // failed; removed and uploaded draw no overlay.
  const state = entry.state;
  // A picked file wins over the stored address, so the photo is visible before its upload ends. A
  // progress of 0.25 fills 25% of the track. The delete control comes last so that it lies above
  // the overlays and still gets the touch; hitSlop grows its 12-unit icon by 10 on each side, to
  // 32.
  return (
    <View testID={testID} accessibilityLabel={state} style={[styles.tile, { width, height }]}>
      <CustomImageView
        imagePath={entry.file ? undefined : entry.networkImageUrl}
        file={entry.file?.uri}
        width={width}
        height={height}
        fit="cover"
        radius={h(8)}
      />
      {state === 'uploading' ? (
        <View testID={`${testID}.uploading`} style={[styles.overlay, { backgroundColor: 'rgba(0,0,0,0.54)' }]}>
          <AppText style={CustomTextStyles.bodySmallWhiteA700}>{uploadingLabel}</AppText>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${entry.uploadProgress * 100}%` }]} />
          </View>
        </View>
      ) : null}
      {state === 'failed' ? (
        <View testID={`${testID}.failed`} style={[styles.overlay, { backgroundColor: 'rgba(198,32,38,0.7)' }]}>
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallWhiteA700, styles.failedText]}>
            {tr('msg_upload_failed')}
          </AppText>
        </View>
      ) : null}
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        hitSlop={h(10)}
        onPress={onRemove}
        style={{ position: 'absolute', top: h(7), end: h(12) }}
      >
        <CustomImageView imagePath={ImageConstant.iconDelete} width={h(12)} height={h(12)} />
      </Pressable>
    </View>
  );
});

/** The tile that adds one more photo to a list. */
export function AddDocumentTile({ onAdd, testID }: { onAdd: () => void; testID: string }) {
  // The 24-unit drawing scales to this size. The circle reaches 9.8 from its centre (radius 9 plus
  // half the 1.6 stroke), inside the 12 available, so its edge is not cut.
  const size = h(32);
  const color = appTheme.blueGray300;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onAdd}>
      <DashedBorder color={appTheme.gray200} radius={h(8)} strokeWidth={1}>
        <View style={[styles.add, { width: h(TILE_WIDTH), height: h(TILE_HEIGHT) }]}>
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
            <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
          </Svg>
        </View>
      </DashedBorder>
    </Pressable>
  );
}

/**
 * The overlay repeats the picture's corner radius of 8 so that its tint does not stick out at the
 * corners.
 */
const styles = StyleSheet.create({
  tile: { marginEnd: h(8) },
  overlay: { ...StyleSheet.absoluteFill, borderRadius: h(8), alignItems: 'center', justifyContent: 'center', gap: h(8) },
  track: { width: h(80), height: h(4), borderRadius: h(16), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: appTheme.greenA700 },
  failedText: { textAlign: 'center', paddingHorizontal: h(4) },
  add: { backgroundColor: appTheme.gray50, borderRadius: h(8), alignItems: 'center', justifyContent: 'center' },
});
