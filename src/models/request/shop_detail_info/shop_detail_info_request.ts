import type { JsonMap } from '../../../utils/json/json_reader';

/** The shop goes into the path; the call sends no body or query. */
export class ShopDetailInfoRequest {
  constructor(readonly businessProfileId: number) {}

  toJson(): JsonMap {
    return { businessProfileId: this.businessProfileId };
  }
}
