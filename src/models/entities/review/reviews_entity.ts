/*
 * Reads reviews with their average and turns them back into JSON. The records nest one way:
 * ReviewsEntity holds Reviews, these hold Comment records, and those hold Reply records. The inner
 * classes must be declared first, because each field table uses the class as a value while the
 * module loads.
 */
import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, readList, type JsonMap } from '../../../utils/json/json_reader';

export class Reply extends jsonRecord({
  id: 'int',
  shop_id: 'int',
  member_id: 'int',
  comment_id: 'int',
  reply: 'text',
  status: 'text',
} as const) {}

export class Comment extends jsonRecord({
  id: 'int',
  shop_id: 'int',
  member_id: 'int',
  is_reply: 'int',
  comment: 'text',
  review_shop_id: 'int',
  reply: { list: Reply },
} as const) {}

export class Reviews extends jsonRecord({
  id: 'int',
  shop_id: 'int',
  member_id: 'int',
  rating: 'int',
  status: 'text',
  // Checked for its type, never shown.
  created_at: 'text',
  updated_at: 'text',
  avatar: 'text',
  name: 'text',
  comment: { list: Comment },
} as const) {
  toJson(): JsonMap {
    // Drops created_at, updated_at, avatar and name from the output, and leaves the `comment` key
    // out when there is none.
    const { id, shop_id, member_id, rating, status, comment } = super.toJson();
    return comment === undefined ? { id, shop_id, member_id, rating, status } : { id, shop_id, member_id, rating, status, comment };
  }
}

/** The number zero becomes "0.0"; a text is kept; any other number is unreadable. */
function readAvg(json: JsonMap): string | null {
  const v = json.avg;
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (v === 0) return '0.0';
  throw new JsonTypeError('"avg" should be a text or zero');
}

export class ReviewsEntity {
  constructor(
    readonly reviews: Reviews[] | null = null,
    readonly avg: string | null = null,
  ) {}

  static fromData(data: unknown): ReviewsEntity {
    const json = asMap(data, 'data');
    return new ReviewsEntity(readList(json, 'reviews', (r) => Reviews.fromJson(asMap(r, 'reviews'))), readAvg(json));
  }

  toJson(): JsonMap {
    // Null reviews leave the key out, while an empty list is still written. `avg` is written even
    // when null.
    return this.reviews ? { reviews: this.reviews.map((r) => r.toJson()), avg: this.avg } : { avg: this.avg };
  }
}
