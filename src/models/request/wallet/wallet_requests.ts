// The programme's requests. The lists' requests exist to become query maps, in the order the server reads.
import type { JsonMap } from '../../../utils/json/json_reader';

export class AuthenKorvexRequest {
  constructor(readonly token: string | null) {}
  toJson(): JsonMap {
    return { token: this.token };
  }
}

/** Every list asks pages of 10, whatever a caller put in its page size. */
export const kWalletPageSize = 10;

export class ProjectListRequest {
  constructor(
    readonly page: number,
    readonly searchtext: string | null = null,
    readonly pagesize = kWalletPageSize,
  ) {}
  toQuery(): JsonMap {
    return { page: this.page, pagesize: kWalletPageSize, searchtext: this.searchtext };
  }
}

export type ProposalType = 'inprogress' | 'history';

export class ProposalListRequest {
  constructor(
    readonly type: ProposalType,
    readonly page: number,
    readonly searchtext: string | null = null,
    readonly pagesize = kWalletPageSize,
  ) {}
  toQuery(): JsonMap {
    return { type: this.type, page: this.page, pagesize: kWalletPageSize, searchtext: this.searchtext };
  }
}

export interface ServiceListQuery {
  projectid: number;
  page: number;
  servicecategoryid?: number | null;
  provinceid?: number | null;
  districtid?: number | null;
  searchtext?: string | null;
}

export class ServiceListRequest {
  readonly projectid: number;
  readonly page: number;
  readonly pagesize = kWalletPageSize;
  /** Nothing sets it: the server gets the bare key. */
  readonly name: string | null = null;
  readonly servicecategoryid: number | null;
  readonly provinceid: number | null;
  readonly districtid: number | null;
  readonly searchtext: string | null;

  constructor(q: ServiceListQuery) {
    this.projectid = q.projectid;
    this.page = q.page;
    this.servicecategoryid = q.servicecategoryid ?? null;
    this.provinceid = q.provinceid ?? null;
    this.districtid = q.districtid ?? null;
    this.searchtext = q.searchtext ?? null;
  }

  /** The same query for another page. */
  withPage(page: number): ServiceListRequest {
    return new ServiceListRequest({ ...this, page });
  }

  toQuery(): JsonMap {
    return {
      projectid: this.projectid,
      page: this.page,
      pagesize: kWalletPageSize,
      name: null,
      servicecategoryid: this.servicecategoryid,
      provinceid: this.provinceid,
      districtid: this.districtid,
      searchtext: this.searchtext,
    };
  }
}
