import { ImageConstant } from '@/core/utils/image_constant';
import type { TranslationKey } from '@/localization/app_localization';
import { isJsonObject, type JsonObject, textForm } from '@/model/json_fields';

import { type FigureKind, figureText, filsAmount, transactionDateText } from './earnings_figures';

/** One stat card. `value` is none until an overview reply gave it. */
export interface EarningsOneItemModel {
  icon: string;
  /** The title's key; the card's tint and unit depend on it. */
  label: TranslationKey;
  value?: string;
}

/** One transaction row, in display form (amount without unit). */
export interface EarningsOne1ItemModel {
  icon: string;
  id: string;
  reference: string;
  date: string;
  amount: string;
}

/** The weekly and monthly figures of the summary panel; an absent member is none. */
export interface EarningsSummaryModel {
  weeklyAmount?: string;
  weeklyChange?: string;
  monthlyAmount?: string;
  monthlyChange?: string;
}

interface StatCard {
  label: TranslationKey;
  icon: string;
  member: string;
  kind: FigureKind;
}

/** The four stat cards, always in this order, with the overview member each shows. */
export const STAT_CARDS: readonly StatCard[] = [
  { label: 'lbl_total_earnings', icon: ImageConstant.imgFrameBlack900, member: 'total_earnings', kind: 'amount' },
  { label: 'msg_total_deliveries', icon: ImageConstant.imgTruckTickGlyphbank, member: 'total_deliveries', kind: 'count' },
  { label: 'lbl_month_average', icon: ImageConstant.imgFrameGray800, member: 'month_average', kind: 'amount' },
  { label: 'msg_pending_payments', icon: ImageConstant.imgPending, member: 'pending_payments', kind: 'amount' },
];

/** The cards before any overview arrived: titles only. */
export const placeholderCards = (): EarningsOneItemModel[] => STAT_CARDS.map(({ label, icon }) => ({ label, icon }));

/** The cards of an overview reply's "data". */
export function statCards(data: JsonObject): EarningsOneItemModel[] {
  return STAT_CARDS.map(({ label, icon, member, kind }) => ({ label, icon, value: figureText(data[member], kind) }));
}

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** The summary of a summary reply's "data". */
export function summaryOf(data: JsonObject): EarningsSummaryModel {
  const weekly = objectOf(data.weekly_earnings);
  const monthly = objectOf(data.monthly_earnings);
  return {
    weeklyAmount: figureText(weekly.amount, 'amount'),
    weeklyChange: figureText(weekly.change_percentage, 'percent'),
    monthlyAmount: figureText(monthly.amount, 'amount'),
    monthlyChange: figureText(monthly.change_percentage, 'percent'),
  };
}

/**
 * One transaction of a transactions reply as a row; none when it cannot be
 * shown (not an object, a "date" that is no date, an "amount" that is not
 * numeric). Texts go through `translate`, as the back end may send keys.
 */
export function transactionRow(item: unknown, translate: (text: string) => string): EarningsOne1ItemModel | undefined {
  if (!isJsonObject(item)) return undefined;
  const json = item;
  const date = transactionDateText(json.date);
  const amount = filsAmount(json.amount);
  if (date === undefined || amount === undefined) return undefined;
  return {
    icon: ImageConstant.imgMoneySendGlyphbank,
    id: json.id == null ? '' : textForm(json.id),
    reference: json.reference == null ? '' : translate(textForm(json.reference)),
    date: translate(date),
    amount: translate(amount),
  };
}
