/*
 * Draws one kind of document as a title over a dashed box. An empty list makes the box a single
 * pressable upload prompt; otherwise it holds a sideways-scrolling row of tiles, with an add tile
 * at the end where allowed. The component keeps no state: it reads the entries it is given and
 * passes presses to onAdd and onRemove, so the list changes only through its owner. Being an
 * observer, it draws again when observable data read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { fSize, h } from '@/core/utils/size_utils';
import { type TranslationKey, tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DashedBorder } from '@/widgets/dashed_border';

import type { DocumentEntry } from './document_entry';
import { DOCUMENT_KINDS, type DocumentKind } from './document_kinds';
import { AddDocumentTile, DocumentTile } from './document_tile';

export interface DocumentSectionProps {
  kind: DocumentKind;
  /**
   * The prompt, the add tile and the hint are judged on this whole list, even when maxShown cuts
   * the row short.
   */
  entries: readonly DocumentEntry[];
  /** Shows only this many entries (the editor's plate shows its first). */
  maxShown?: number;
  /** An add tile follows the entries while the list holds fewer than its limit. */
  addTile: boolean;
  /** Shown under the box while the list holds some but fewer than three entries. */
  partialHint?: TranslationKey;
  uploadingLabel: string;
  onAdd: () => void;
  /**
   * Receives the entry itself rather than its index, so a press names the right photo even after
   * the list has shifted.
   */
  onRemove: (entry: DocumentEntry) => void;
  testID: string;
}

/** One kind of document: its title and a dashed box with the upload prompt, or its photos. */
export const DocumentSection = observer(function DocumentSection(props: DocumentSectionProps) {
  const { kind, entries, maxShown, addTile, partialHint, uploadingLabel, onAdd, onRemove, testID } = props;
  const info = DOCUMENT_KINDS[kind];
  // Limits only what is drawn: with two entries and maxShown 1, one tile shows while
  // entries.length stays 2 for the checks below.
  const shown = maxShown === undefined ? entries : entries.slice(0, maxShown);
  // The 3 is fixed here and does not follow info.limit: one or two entries show the hint, none or
  // three do not. Whether a kind has a hint at all rests on partialHint.
  const showHint = partialHint !== undefined && entries.length > 0 && entries.length < 3;
  // Tiles are keyed by entry.key, which stays with its entry, so removing the first photo does not
  // hand its tile to the second. The index goes only into the test id, which does shift.
  return (
    <View testID={testID} style={styles.section}>
      <AppText style={CustomTextStyles.titleSmallGray90003}>{tr(info.titleKey)}</AppText>
      <DashedBorder color={appTheme.gray200} radius={h(16)} strokeWidth={h(1)} style={styles.frame}>
        <View style={styles.box}>
          {entries.length === 0 ? (
            <Pressable testID={`${testID}.prompt`} accessibilityRole="button" onPress={onAdd} style={styles.prompt}>
              <CustomImageView imagePath={ImageConstant.imgImages} height={h(32)} width={h(34)} />
              <AppText style={[CustomTextStyles.labelLargeInterPrimary, styles.tap]}>{tr('lbl_tap_to_upload')}</AppText>
              <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
                {tr(info.promptKey)}
              </AppText>
            </Pressable>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {shown.map((entry, index) => (
                <DocumentTile key={entry.key} entry={entry} uploadingLabel={uploadingLabel} onRemove={() => onRemove(entry)} testID={`${testID}.tile.${index}`} />
              ))}
              {addTile && entries.length < info.limit ? <AddDocumentTile onAdd={onAdd} testID={`${testID}.add`} /> : null}
            </ScrollView>
          )}
        </View>
      </DashedBorder>
      {showHint ? (
        <AppText testID={`${testID}.hint`} style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.primary }]}>
          {tr(partialHint)}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * React Native takes lineHeight as an absolute size, not a ratio, hence the font size times 1.33.
 */
const styles = StyleSheet.create({
  section: { marginTop: h(16), gap: h(12) },
  frame: { alignSelf: 'stretch' },
  box: { backgroundColor: '#FFFFFF', borderRadius: h(16), paddingVertical: h(16), paddingHorizontal: h(16) },
  prompt: { alignItems: 'center' },
  tap: { marginTop: h(12) },
  description: { marginTop: h(4), color: appTheme.blueGray300, fontSize: fSize(12), lineHeight: fSize(12) * 1.33, textAlign: 'center' },
  row: { alignItems: 'center' },
});
