/*
 * Maps the reward replies to display objects. The points and the lists enter through transform,
 * and every reward, whether in a list or inside a detail, passes through transformRedeem, so one
 * set of defaults holds for them. A missing list becomes an empty one.
 */
import { BaseMapper } from '../base/base_mapper';
import type { RedeemDetailEntity, RedeemEntity, RedeemListEntity, UseCouponEntity } from '../../models/entities/redeem/redeem_entity';
import { RedeemDetailDisplay, RedeemDisplay, RedeemListDisplay, UseCouponDisplay } from '../../models/display/redeem/redeem_display';

export class RedeemMapper extends BaseMapper<RedeemListEntity, RedeemListDisplay> {
  transform(entity: RedeemListEntity): RedeemListDisplay {
    return new RedeemListDisplay(
      entity.myPoint ?? 0,
      this.transformRedeems(entity.reward ?? []),
      this.transformRedeems(entity.highlight ?? []),
      this.transformRedeems(entity.myCoupon ?? []),
      this.transformRedeems(entity.myCouponUsed ?? []),
    );
  }

  transformRedeems(items: RedeemEntity[]): RedeemDisplay[] {
    return items.map((e) => this.transformRedeem(e));
  }

  transformRedeem({ fields: f }: RedeemEntity): RedeemDisplay {
    return new RedeemDisplay(
      f.id ?? -1,
      f.name ?? '',
      f.description ?? '',
      f.thumbnail ?? '',
      f.point ?? -1,
      f.cover ?? '',
      f.end_date ?? '',
      f.term_condition ?? '',
      f.is_favorite ?? false,
      f.share ?? '',
    );
  }

  /**
   * The reward itself must be present, since transformRedeem takes its fields out at once; only
   * the code has a default.
   */
  transformRedeemDetail(entity: RedeemDetailEntity): RedeemDetailDisplay {
    return new RedeemDetailDisplay(entity.rewardCode ?? '', this.transformRedeem(entity.reward));
  }

  /**
   * A missing id becomes 0 here, not the -1 used for rewards.
   */
  transformUseCoupon(entity: UseCouponEntity): UseCouponDisplay {
    return new UseCouponDisplay(entity.fields.id ?? 0);
  }
}
