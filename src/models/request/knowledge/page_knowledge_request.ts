/** A knowledge page: `cate` is the tab's position, unset for the tab titles. */
export class PageKnowledgeRequest {
  readonly page: number | null = null;
  constructor(readonly cate: number | null = null) {}

  toJson(): Record<string, number | null> {
    return { cate: this.cate, page: this.page };
  }
}
