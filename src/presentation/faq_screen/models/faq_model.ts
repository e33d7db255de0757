import type { TranslationKey } from '@/localization/app_localization';

/** A written-in question with its answer, by translation key. */
export interface FaqEntry {
  readonly question: TranslationKey;
  readonly answer: TranslationKey;
}

/** The first fixed help layout: four alike tiles, two boxes and a list of three. */
export class FaqModel {
  readonly tile: FaqEntry = { question: 'msg_how_do_i_place_a', answer: 'msg_simply_enter_the' };
  readonly tileCount = 4;
  readonly lostPackage: FaqEntry = { question: 'msg_what_should_i_do', answer: 'msg_please_report_any' };
  readonly list: readonly FaqEntry[] = [
    { question: 'msg_what_payment_methods', answer: 'msg_we_accept_credit_debit' },
    { question: 'msg_what_happens_if', answer: 'msg_if_a_payment_fails' },
    { question: 'msg_how_do_i_rate_my', answer: 'msg_after_your_delivery' },
  ];
}
