/** The fixed terms screen's model: the text comes from the translation tables, so it holds nothing. */
export class TermsConditionsModel {}
