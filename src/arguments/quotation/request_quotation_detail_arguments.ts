import type { ShopDetailInfoDisplay } from '../../models/display/shop_detail_info/shop_detail_info_display';

/** Opens the request's summary "/quotation/summary" with the catalogue the picker ticked, the same records. */
export class RequestQuotationDetailArguments {
  constructor(readonly shopDetailInfoDisplay: ShopDetailInfoDisplay) {}
}
