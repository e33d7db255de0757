import type { ReactNode } from 'react';

import { type Binding, type OverlayOptions, overlays } from '@/kit';
import { showReportSubmitted } from '@/presentation/report_success_screen_bottomsheet/report_success_screen_bottomsheet';

/** A sheet of the report flow: what it registers while open, and its content. */
export interface ReportSheet {
  binding: () => Binding;
  render: (close: () => void) => ReactNode;
  /** `enableDrag: false` for a sheet that drags itself. */
  options?: Pick<OverlayOptions, 'enableDrag'>;
}

/** A report sheet whose content gives way to the report-submitted sheet once the back end took a report. */
export function submittingSheet(binding: () => Binding, content: (onSubmitted: () => void) => ReactNode, options?: ReportSheet['options']): ReportSheet {
  return {
    binding,
    options,
    render: (close) =>
      content(() => {
        close();
        showReportSubmitted();
      }),
  };
}

/** Opens `sheet` at the height it needs; what it registers lives while it is open. */
export function openReportSheet(sheet: ReportSheet, options: { transparent?: boolean } = {}): void {
  void overlays.showBottomSheet(sheet.render, { scrollControlled: true, transparent: options.transparent, bindings: [sheet.binding()], ...sheet.options });
}
