/*
 * Converts coupons for display, rewriting their dates and times from the server's form into the
 * shown one. Each such text must match a strict pattern before it is parsed and must then be a
 * real date or time; otherwise it becomes empty. The remaining fields pass through without
 * defaults, so a missing one stays undefined.
 */
import { isValid, parse, format } from 'date-fns';
import { BaseMapper } from '../base/base_mapper';
import type { CouponEntity } from '../../models/entities/coupon/coupon_entity';
import { CouponDisplay } from '../../models/display/coupon/coupon_display';

const kServerDate = 'yyyy-MM-dd';
const kShownDate = 'dd/MM/yyyy';
const kServerTime = 'HH:mm:ss';
const kShownTime = 'HH:mm';

/**
 * The patterns are needed beside the format strings because date-fns parse also accepts fewer
 * digits, such as 2024-3-5. They check only the shape: 2024-02-30 passes here and is turned into
 * an empty text by the isValid test.
 */
const kServerDatePattern = /^\d{4}-\d{2}-\d{2}$/;
const kServerTimePattern = /^\d{2}:\d{2}:\d{2}$/;

/** A text in `from` rewritten in `to`; a missing text or one in another form shows as empty. */
function reformat(text: string | undefined, pattern: RegExp, from: string, to: string): string {
  if (text === undefined || !pattern.test(text)) return '';
  const date = parse(text, from, new Date(2000, 0, 1));
  return isValid(date) ? format(date, to) : '';
}

/** The seller's coupons as the list cards and the form show them. */
export class CouponMapper extends BaseMapper<CouponEntity[] | null | undefined, CouponDisplay[]> {
  transform(entities: CouponEntity[] | null | undefined): CouponDisplay[] {
    return (entities ?? []).map((e) => this.transformCouponEntity(e));
  }

  transformCouponEntity(entity: CouponEntity): CouponDisplay {
    const f = entity.fields;
    // For example, a start_date of 2024-03-05 becomes 05/03/2024 and a start_time of 09:30:00
    // becomes 09:30. For a time, the fixed reference date supplies the day, which the shown format
    // leaves out.
    return new CouponDisplay({
      id: entity.id,
      name: f.name,
      code: f.code,
      startDate: reformat(f.start_date, kServerDatePattern, kServerDate, kShownDate),
      endDate: reformat(f.end_date, kServerDatePattern, kServerDate, kShownDate),
      startTime: reformat(f.start_time, kServerTimePattern, kServerTime, kShownTime),
      endTime: reformat(f.end_time, kServerTimePattern, kServerTime, kShownTime),
      typeCouponId: f.type_coupon_id,
      discount: f.discount,
      minPrice: f.min_price,
      totalUsed: f.total_used,
      totalUserUsed: f.total_user_used,
      codeLeft: f.code_left,
    });
  }
}
