/**
 * Opens the driver's sheet for choosing how to report a problem (the
 * profile area's `SelecthowtoreportBottomsheet` with its controller, as a
 * scroll-controlled sheet; no order is passed). Every report button of the
 * delivery screens comes here. That sheet is not in the app yet, so for now
 * a tap opens nothing.
 */
export function openReportProblemSheet(): void {}
