/** The texts (translation keys) of the home page's report and bank panels. */
export class ListreportAItemModel {
  readonly reportTitle = 'msg_report_a_problem';
  readonly reportLink = 'lbl_report';
  readonly reportText = 'msg_encountered_an_issue';
  readonly bankTitle = 'msg_update_your_bank';
  readonly bankLink = 'lbl_update';
  readonly bankText = 'msg_ensure_smooth_payouts';
}
