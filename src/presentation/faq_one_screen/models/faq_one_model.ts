/*
 * Holds the layout's content as translation keys, not texts, so the widgets translate it when they
 * render.
 */
import type { FaqEntry } from '@/presentation/faq_screen/models/faq_model';

/** The second fixed help layout, for drivers: four alike tiles and six boxes. */
export class FaqOneModel {
  /**
   * One entry serves all the tiles; tileCount says how often it is repeated.
   */
  readonly tile: FaqEntry = { question: 'msg_how_do_i_sign_up', answer: 'msg_to_become_a_driver' };
  readonly tileCount = 4;
  /**
   * Shown in this order; a question may not occur twice, because the screen uses it as React key.
   */
  readonly boxes: readonly FaqEntry[] = [
    { question: 'msg_what_happens_if2', answer: 'msg_if_a_customer_cancels' },
    { question: 'msg_what_should_i_do2', answer: 'msg_try_calling_the' },
    { question: 'msg_are_there_any_penalties', answer: 'msg_frequent_cancellations' },
    { question: 'msg_can_i_work_anytime', answer: 'msg_you_can_work_flexibly' },
    { question: 'msg_what_types_of_items', answer: 'msg_you_can_deliver' },
    { question: 'msg_how_do_i_contact', answer: 'msg_you_can_reach_our' },
  ];
}
