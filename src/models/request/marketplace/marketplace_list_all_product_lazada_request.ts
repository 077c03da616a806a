/** The query of the paged Lazada list; the page size is fixed. */
export class MarketplaceListAllProductLazadaRequest {
  static readonly limit = 6;

  constructor(readonly page: number) {}

  toJson(): { page: number; limit: number } {
    return { page: this.page, limit: MarketplaceListAllProductLazadaRequest.limit };
  }
}
