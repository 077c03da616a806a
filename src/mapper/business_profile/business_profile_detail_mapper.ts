/*
 * Flattens a business profile reply into one display record. The transform method takes the
 * profile and the shop out of the entity and hands both to transformBusinessProfile, which merges
 * them. Both parts must be present, because their fields are read without a null check; the
 * fallbacks cover only single fields.
 */
import { BaseMapper } from '../base/base_mapper';
import type { BusinessProfileDataEntity, BusinessProfileDetailEntity, ShopProfileDataEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import { BusinessProfileDataDisplay, BusinessProfileDetailDisplay } from '../../models/display/business_profile/business_profile_detail_display';

export class BusinessProfileDetailMapper extends BaseMapper<BusinessProfileDetailEntity, BusinessProfileDetailDisplay> {
  transform(entity: BusinessProfileDetailEntity): BusinessProfileDetailDisplay {
    return new BusinessProfileDetailDisplay(this.transformBusinessProfile(entity.businessProfile, entity.shop));
  }

  /** The firm's texts with the shop's picture (not the business profile's own); empty texts when missing. */
  transformBusinessProfile(firm: BusinessProfileDataEntity, shop: ShopProfileDataEntity): BusinessProfileDataDisplay {
    // The nine values go by position with the picture first, so the order of these lines decides
    // which display field receives which text.
    return new BusinessProfileDataDisplay(
      shop.image1 ?? '',
      firm.firmName ?? '',
      firm.firmWebsite ?? '',
      firm.firmPhone ?? '',
      firm.firmAddrNo ?? '',
      firm.firmSubDistrict ?? '',
      firm.firmDistrict ?? '',
      firm.firmProvince ?? '',
      firm.firmPostCode ?? '',
    );
  }
}
