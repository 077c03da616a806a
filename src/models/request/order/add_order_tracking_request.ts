/** The seller's shipment, or a decline, for the order of `quotationId`. */
export class AddOrderTrackingRequest {
  constructor(
    readonly quotationId: number,
    readonly fields: { dateShipping?: string; timeShipping?: string; trackingCode?: string; logisticId?: number; decline?: boolean } = {},
  ) {}

  static decline(quotationId: number): AddOrderTrackingRequest {
    return new AddOrderTrackingRequest(quotationId, { decline: true });
  }

  toJson(): Record<string, unknown> {
    // A decline wins over any shipment fields passed with it. Its body is this single key, so the
    // order's id has to be read from `quotationId` on the instance.
    if (this.fields.decline) return { decline: true };
    // Unset fields go out as '' or 0, never null or absent.
    return {
      quotation_id: this.quotationId,
      date_shipping: this.fields.dateShipping ?? '',
      time_shipping: this.fields.timeShipping ?? '',
      tracking_code: this.fields.trackingCode ?? '',
      logistic_id: this.fields.logisticId ?? 0,
    };
  }
}
