import type { JsonMap } from '../../../utils/json/json_reader';

/** The product id goes into the path; the member id is the API class's to set. */
export class DetailProductRequest {
  memberId: number | null = null;

  constructor(readonly id: number) {}

  toJson(): JsonMap {
    return { member_id: this.memberId };
  }
}
