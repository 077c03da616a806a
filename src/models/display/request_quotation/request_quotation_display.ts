/** Nothing of a created request is shown: the buyer only learns that it went out. */
export class RequestQuotationDisplay {}
