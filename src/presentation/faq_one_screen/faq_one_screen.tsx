/*
 * Draws the drivers' help layout from the model of the controller it finds in the registry. The
 * tiles receive the controller itself, because their open state is read and toggled there, while
 * the boxes need only their entry.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { FaqOneItemWidget } from '@/presentation/faq_screen/widgets/faq_one_item_widget';
import { FaqPage } from '@/presentation/faq_screen/widgets/faq_page';
import { ExpandablelisthItemWidget } from '@/presentation/faq_screen/widgets/faq_tiles';

import { FaqOneController } from './faq_one_controller';

/** "/faq_one_screen": the drivers' fixed help layout, from the screen index. */
export const FaqOneScreen = observer(function FaqOneScreen() {
  const controller = useFind(FaqOneController);
  const { model } = controller;
  // The question key is also the React key of a box, so it must be unique within the boxes. The
  // empty view adds space at the end.
  return (
    <FaqPage testID="faq_one">
      <ExpandablelisthItemWidget controller={controller} entry={model.tile} count={model.tileCount} answerLines={5} testID="faq_one.tile" />
      {model.boxes.map((entry, index) => (
        <FaqOneItemWidget key={entry.question} testID={`faq_one.item.${index}`} entry={entry} />
      ))}
      <View style={{ height: h(24) }} />
    </FaqPage>
  );
});
