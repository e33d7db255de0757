/*
 * Stacks two shortcut panels fed by one item model: the first opens the report-a-problem sheet,
 * the second goes to the bank account screen. Both share one private layout, which receives
 * translation keys and resolves them while rendering, so the model carries keys and not finished
 * text. Within a panel only the link reacts to a press; the icon, title and body text do not.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav } from '@/kit';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { openReportProblemSheet } from '@/widgets/delivery/report_problem';
import { AppDecoration, CustomTextStyles, appTheme, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { ListreportAItemModel } from '../models/listreport_a_item_model';
import { AppRoutes } from '@/routes/route_names';

/**
 * The title takes the width left over in its row, which pushes the link to the far end. The body
 * text starts under the title, not under the icon.
 */
function Panel({
  icon,
  title,
  link,
  text,
  lines,
  onLink,
  testID,
}: {
  icon: string;
  title: TranslationKey;
  link: TranslationKey;
  text: TranslationKey;
  /**
   * Upper limit for the body text, which is cut beyond it: 2 for the report panel, 3 for the bank
   * panel.
   */
  lines: number;
  onLink: () => void;
  /**
   * Also the base of the link's id: `home_one.bank` gives `home_one.bank.link`.
   */
  testID: string;
}) {
  return (
    <View testID={testID} style={[AppDecoration.defaultgray50, { borderRadius: h(12), padding: h(12), flexDirection: 'row', alignItems: 'flex-start' }]}>
      <CustomImageView imagePath={icon} height={h(40)} width={h(40)} />
      <View style={{ flex: 1, marginStart: h(12) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppText style={[CustomTextStyles.titleSmallBluegray900, { flex: 1, color: appTheme.blueGray900 }]}>{tr(title)}</AppText>
          <Pressable testID={`${testID}.link`} onPress={onLink} hitSlop={8}>
            <AppText style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>{tr(link)}</AppText>
          </Pressable>
        </View>
        <AppText numberOfLines={lines} style={[CustomTextStyles.bodySmallBluegray800, { marginTop: h(4), color: appTheme.blueGray800 }]}>
          {tr(text)}
        </AppText>
      </View>
    </View>
  );
}

/** The shortcut card: report a problem, and update the payout bank account. */
export const ListreportAItemWidget = observer(function ListreportAItemWidget({ model }: { model: ListreportAItemModel }) {
  return (
    <View style={{ gap: h(24) }}>
      <Panel
        testID="home_one.report"
        icon={ImageConstant.imgSearch}
        title={model.reportTitle}
        link={model.reportLink}
        text={model.reportText}
        lines={2}
        onLink={openReportProblemSheet}
      />
      <Panel
        testID="home_one.bank"
        icon={ImageConstant.imgFrame40x40}
        title={model.bankTitle}
        link={model.bankLink}
        text={model.bankText}
        lines={3}
        onLink={() => void nav.toNamed(AppRoutes.bankAccountOneScreen)}
      />
    </View>
  );
});
