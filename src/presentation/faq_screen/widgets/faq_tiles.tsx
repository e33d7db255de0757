/*
 * Repeats one question as a row of foldable cards whose open state lives in the controller, not in
 * the cards. A tap toggles the card's index there, and the observer renders again with the new
 * set.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/localization/app_localization';
import { ExpandableTile, QuestionCard } from '@/presentation/help_screen/widgets/expandable_tile';

import type { FaqEntry } from '../models/faq_model';
import type { FaqTilesController } from '../models/faq_tiles_controller';

/** `count` alike tiles of one question, each opening on its own. */
export const ExpandablelisthItemWidget = observer(function ExpandablelisthItemWidget({
  controller,
  entry,
  count,
  answerLines,
  testID,
}: {
  controller: FaqTilesController;
  entry: FaqEntry;
  count: number;
  answerLines: number;
  testID: string;
}) {
  // Returns a bare array, so each card is a direct child of the page's column and gets its gap.
  // The index can be the key because the cards are never reordered.
  return Array.from({ length: count }, (_, index) => (
    <QuestionCard key={index}>
      <ExpandableTile
        testID={`${testID}.${index}`}
        title={tr(entry.question)}
        body={tr(entry.answer)}
        bodyLines={answerLines}
        expanded={controller.isExpanded(index)}
        onToggle={() => controller.toggle(index)}
      />
    </QuestionCard>
  ));
});
