import { BaseMapper } from '../base/base_mapper';
import type { BusinessProfileDetailEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import { BusinessProfileDataDisplay, BusinessProfileDetailDisplay } from '../../models/display/business_profile/business_profile_detail_display';

export class BusinessProfileDetailMapper extends BaseMapper<BusinessProfileDetailEntity, BusinessProfileDetailDisplay> {
  transform(entity: BusinessProfileDetailEntity): BusinessProfileDetailDisplay {
    const firm = entity.businessProfile;
    return new BusinessProfileDetailDisplay(
      new BusinessProfileDataDisplay(
        entity.shop?.image1 ?? '',
        firm?.firmName ?? '',
        firm?.firmWebsite ?? '',
        firm?.firmPhone ?? '',
        firm?.firmAddrNo ?? '',
        firm?.firmSubDistrict ?? '',
        firm?.firmDistrict ?? '',
        firm?.firmProvince ?? '',
        firm?.firmPostCode ?? '',
      ),
    );
  }
}
