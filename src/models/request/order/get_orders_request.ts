/** The query of both order lists; empty values are left out, so the first tab asks a bare path. */
export class GetOrdersRequest {
  constructor(
    readonly type: string,
    readonly search: string,
    readonly status?: string | null,
  ) {}

  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.type !== '') query.type = this.type;
    if (this.search !== '') query.s = this.search;
    if (this.status) query.status = this.status;
    return query;
  }
}
