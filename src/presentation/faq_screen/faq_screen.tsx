/*
 * Draws the first help layout from the model of the controller it finds in the registry. The tiles
 * share the controller's set of open indexes, while the boxes below show their answers all the
 * time and need no controller.
 */
import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { CustomImageView } from '@/widgets/custom_image_view';

import { FaqController } from './faq_controller';
import { FaqOneItemWidget } from './widgets/faq_one_item_widget';
import { FaqPage } from './widgets/faq_page';
import { ExpandablelisthItemWidget } from './widgets/faq_tiles';

/** "/faq_screen": a fixed help layout, from the screen index. */
export const FaqScreen = observer(function FaqScreen() {
  const controller = useFind(FaqController);
  const { model } = controller;
  // The entry of the tiles appears a second time as the featured box, with an icon before the
  // question. The list boxes use the question as React key, so no question may repeat there.
  return (
    <FaqPage testID="faq">
      <ExpandablelisthItemWidget controller={controller} entry={model.tile} count={model.tileCount} answerLines={4} testID="faq.tile" />
      <FaqOneItemWidget
        testID="faq.featured"
        entry={model.tile}
        icon={<CustomImageView imagePath={ImageConstant.imgFrame40x40} height={h(40)} width={h(40)} />}
      />
      <FaqOneItemWidget testID="faq.lost_package" entry={model.lostPackage} answerLines={3} />
      {model.list.map((entry, index) => (
        <FaqOneItemWidget key={entry.question} testID={`faq.item.${index}`} entry={entry} />
      ))}
    </FaqPage>
  );
});
