/*
 * Draws a menu row and the chevron that ends it; the chevron is exported because the profile
 * header card ends with it too. A row knows nothing of where it leads: it only calls the handler
 * it was given.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { localeState, tr } from '@/localization/app_localization';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { ProfileThreeItemModel } from '../models/profile_three_item_model';

/** The forward chevron at a row's trailing end (it points left in Arabic). */
export const ForwardChevron = observer(function ForwardChevron() {
  // The image is swapped by text direction, since an arrow picture does not mirror by itself.
  // Being an observer of its own, the chevron does not depend on its parent to render again.
  return <CustomImageView imagePath={localeState.isRtl ? ImageConstant.iconArrowLeft : ImageConstant.iconArrowRight} height={h(20)} width={h(20)} />;
});

/** One menu row: icon, translated title, chevron; the whole row is tappable. */
export const ProfileOneOneItemWidget = observer(function ProfileOneOneItemWidget({
  item,
  onTap,
  testID,
}: {
  item: ProfileThreeItemModel;
  onTap: () => void;
  testID: string;
}) {
  // The label takes all the width left over, which pushes the chevron to the trailing end whatever
  // the title's length.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <CustomImageView imagePath={item.icon} height={h(24)} width={h(26)} />
      <AppText style={[CustomTextStyles.titleSmallGray90003, styles.rowLabel]}>{tr(item.label)}</AppText>
      <ForwardChevron />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, marginHorizontal: h(12) },
});
