/** One category's businesses; the directory never pages. */
export class BusinessProfileListRequest {
  constructor(
    readonly categoryId: number,
    readonly page: number,
  ) {}

  toJson(): Record<string, number> {
    return { page: this.page };
  }
}
