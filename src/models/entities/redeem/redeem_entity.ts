import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/** One reward; the coupon lists and the details carry the same record. */
export class RedeemEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  description: 'text',
  point: 'int',
  thumbnail: 'text',
  cover: 'text',
  start_date: 'text',
  end_date: 'text',
  term_condition: 'text',
  is_favorite: 'bool',
  share: 'text',
} as const) {
  /** Null (a null list entry, a missing reward) reads as a reward with every field empty. */
  static read(value: unknown, key = 'reward'): RedeemEntity {
    return value === null || value === undefined ? new RedeemEntity() : RedeemEntity.fromJson(asMap(value, key));
  }
}

function readRewards(json: JsonMap, key: string): RedeemEntity[] | undefined {
  const raw = json[key];
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) throw new JsonTypeError(`"${key}" should be a list`);
  return raw.map((v) => RedeemEntity.read(v, key));
}

/** The reply of the three list calls; each screen picks its keys, all five are read every time. */
export class RedeemListEntity {
  constructor(
    readonly myPoint?: number,
    readonly reward?: RedeemEntity[],
    readonly highlight?: RedeemEntity[],
    readonly myCoupon?: RedeemEntity[],
    readonly myCouponUsed?: RedeemEntity[],
  ) {}

  static read(data: unknown): RedeemListEntity {
    const json = asMap(data, 'data');
    const point = json.my_point;
    if (point !== undefined && point !== null && !Number.isInteger(point)) throw new JsonTypeError('"my_point" should be an integer');
    return new RedeemListEntity(
      (point as number | null | undefined) ?? undefined,
      readRewards(json, 'reward'),
      readRewards(json, 'highlight'),
      readRewards(json, 'my_coupon'),
      readRewards(json, 'my_coupon_used'),
    );
  }
}

/** A reward's detail, with the member's coupon code when it is one of the member's coupons. */
export class RedeemDetailEntity {
  constructor(
    readonly reward: RedeemEntity = new RedeemEntity(),
    readonly rewardCode?: string,
  ) {}

  static read(data: unknown): RedeemDetailEntity {
    if (data === null || data === undefined) return new RedeemDetailEntity();
    const json = asMap(data, 'data');
    const code = json.reward_code;
    // A code the server sent as another type (a number) reads as no text rather than failing the page.
    const rewardCode = code === undefined || code === null ? undefined : typeof code === 'string' ? code : '';
    return new RedeemDetailEntity(RedeemEntity.read(json.reward), rewardCode);
  }
}

/** The record of a redeem or a coupon use. */
export class UseCouponEntity extends jsonRecord({
  id: 'int',
  reward_id: 'int',
  point: 'int',
  reward_code_id: 'int',
  member_id: 'int',
} as const) {
  static read(data: unknown): UseCouponEntity {
    return data === null || data === undefined ? new UseCouponEntity() : UseCouponEntity.fromJson(asMap(data, 'data'));
  }
}
