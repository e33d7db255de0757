import { openSelectHowToReportSheet } from '@/presentation/selecthowtoreport_bottomsheet/selecthowtoreport_bottomsheet';

/**
 * Every report button of the delivery screens: the sheet that asks how the
 * driver wants to report (WhatsApp or the form). No order goes with it:
 * the back end's report takes none.
 */
export function openReportProblemSheet(): void {
  openSelectHowToReportSheet();
}
