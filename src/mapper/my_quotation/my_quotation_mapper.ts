/*
 * Converts quotations to display objects level by level: the list, each quotation, then the
 * products inside it. Absent values become defaults, and a missing list becomes an empty one.
 */
import type { MyQuotationEntity, MyQuotationListEntity, MyQuotationProductEntity } from '../../models/entities/my_quotation/my_quotation_entity';
import { MyQuotationDisplay, MyQuotationListDisplay, MyQuotationProductDisplay } from '../../models/display/my_quotation/my_quotation_display';

export class MyQuotationMapper {
  transform(entity: MyQuotationListEntity): MyQuotationListDisplay {
    return new MyQuotationListDisplay((entity.data ?? []).map((q) => this.transformQuotations(q)));
  }

  transformQuotations(entity: MyQuotationEntity): MyQuotationDisplay {
    const f = entity.fields;
    // The business profile may be absent; `shop` is then undefined, and the firm name and its
    // picture both fall back to empty strings.
    const shop = f.business_profile?.fields;
    return new MyQuotationDisplay(
      f.id ?? -1,
      f.code ?? '',
      f.status ?? '',
      f.receiver_member_id ?? 0,
      f.requested_time ?? '',
      shop?.firm_name ?? '',
      shop?.image_1 ?? '',
      (f.products ?? []).map((p) => this.transformMyQuotationProducts(p)),
      f.discount ?? 0,
      f.grand_total ?? 0,
    );
  }

  transformMyQuotationProducts(entity: MyQuotationProductEntity): MyQuotationProductDisplay {
    const f = entity.fields;
    // A product without an id gets 0, while a quotation without one gets -1.
    return new MyQuotationProductDisplay(f.id ?? 0, f.name ?? '', f.description ?? '', f.cover ?? '', f.quantity ?? 0, f.total_amount ?? 0);
  }
}
