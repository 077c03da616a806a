import type { JsonMap } from '../../../utils/json/json_reader';

/** The body of both the add and the remove call; the member is the API class's to fill in. */
export class AddFavoritesRequest {
  memberId: number | null = null;

  constructor(
    readonly id: number,
    readonly type: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, member_id: this.memberId, type: this.type };
  }
}
