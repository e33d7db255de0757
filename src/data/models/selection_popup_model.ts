/** An item of a drop-down list; it carries nothing to show. */
export class SelectionPopupModel {}
