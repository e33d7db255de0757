import { isSuccessReply, replyData } from '@/core/api_services/api_reply';
import { reqInteger, reqText, type JsonObject } from '@/model/json_fields';
import { decodeEach } from '@/model/list_decoding';

const OWNER = 'HelpItemModel';

/** One question with its answer in both languages; `isExpanded` is whether its card shows the answer. */
export class HelpItemModel {
  constructor(
    readonly question: string,
    readonly questionArabic: string,
    readonly answer: string,
    readonly answerArabic: string,
    readonly isExpanded = false,
  ) {}

  /** Every key must be there with its kind ("id" and "user_type" are only checked). */
  static fromJson(json: JsonObject): HelpItemModel {
    reqInteger(json.id, OWNER, 'id');
    reqText(json.user_type, OWNER, 'user_type');
    return new HelpItemModel(
      reqText(json.question, OWNER, 'question'),
      reqText(json.question_arabic, OWNER, 'question_arabic'),
      reqText(json.answer, OWNER, 'answer'),
      reqText(json.answer_arabic, OWNER, 'answer_arabic'),
    );
  }

  toggled(): HelpItemModel {
    return new HelpItemModel(this.question, this.questionArabic, this.answer, this.answerArabic, !this.isExpanded);
  }
}

/** The help list as last decoded. */
export class HelpModel {
  data: HelpItemModel[] = [];

  /**
   * Takes the entries of a successful reply; a malformed entry is left out
   * and the others kept. Gives false (and keeps what it had) for any other reply.
   */
  updateFromApiResponse(reply: unknown): boolean {
    if (!isSuccessReply(reply)) return false;
    this.data = decodeEach(replyData(reply), OWNER, 'data', HelpItemModel.fromJson);
    return true;
  }
}
