/*
 * Turns one help entry into a card, choosing its language at render time and leaving the expanded
 * state to the entry itself.
 */
import { observer } from 'mobx-react-lite';

import { localeState } from '@/localization/app_localization';

import type { HelpItemModel } from '../models/help_model';
import { ExpandableTile, QuestionCard } from './expandable_tile';

/** English texts when the language is English, the Arabic ones for any other language. */
export function helpTexts(item: HelpItemModel): { question: string; answer: string } {
  // Only the part before the first "_" or "-" counts, in any letter case: "en_US" and "EN-gb" both
  // give "en", while "ar" gets the Arabic texts.
  const english = localeState.language.split(/[_-]/)[0].toLowerCase() === 'en';
  return english ? { question: item.question, answer: item.answer } : { question: item.questionArabic, answer: item.answerArabic };
}

/** One help entry's card. */
export const HelpItemWidget = observer(function HelpItemWidget({ item, onToggle, testID }: { item: HelpItemModel; onToggle: () => void; testID: string }) {
  const { question, answer } = helpTexts(item);
  return (
    <QuestionCard>
      <ExpandableTile testID={testID} title={question} body={answer} expanded={item.isExpanded} onToggle={onToggle} />
    </QuestionCard>
  );
});
