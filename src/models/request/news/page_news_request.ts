/** A news tab's page: `cate` is the tab's position (0 for "all"), never a category id. */
export class PageNewsRequest {
  readonly page: number | null = null;
  constructor(readonly cate: number) {}

  toJson(): Record<string, number | null> {
    return { cate: this.cate, page: this.page };
  }
}
