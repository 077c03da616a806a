/*
 * Maps a business matching detail and a created meeting to their display objects. Both mappers
 * accept null: the first returns a display built without arguments, the second falls through to
 * its per-field defaults.
 */
import { BaseMapper } from '../base/base_mapper';
import { StringExt } from '../../extension/string_ext';
import { BusinessMatchingDetailDisplay, CreateMeetingDisplay } from '../../models/display/kanvora/business_matching_detail_display';
import type { BusinessMatchingDetailEntity } from '../../models/entities/kanvora/business_matching_detail_entity';
import type { CreateMeetingEntity } from '../../models/entities/kanvora/create_meeting_entity';

export class BusinessMatchingDetailMapper extends BaseMapper<BusinessMatchingDetailEntity | null, BusinessMatchingDetailDisplay> {
  transform(entity: BusinessMatchingDetailEntity | null): BusinessMatchingDetailDisplay {
    if (entity === null) return new BusinessMatchingDetailDisplay();
    const f = entity.fields;
    // Absent and empty slots are removed before the address is built, so later pictures move up:
    // with only image_1 and image_4 filled, the result has two addresses in that order.
    const images = [f.image_1, f.image_2, f.image_3, f.image_4, f.image_5].filter((p): p is string => p !== undefined && p !== '').map((p) => StringExt.toImageUrl(p));
    return new BusinessMatchingDetailDisplay(f.id ?? '', f.member_id ?? -1, f.member_email ?? '', f.firm_name ?? '', f.business_description ?? '', images, f.is_favorite ?? false, f.share ?? '');
  }
}

export class CreateMeetingMapper extends BaseMapper<CreateMeetingEntity | null, CreateMeetingDisplay> {
  transform(entity: CreateMeetingEntity | null): CreateMeetingDisplay {
    // The empty object lets a null entity take the same path as one whose fields are all absent.
    const f = entity?.fields ?? {};
    return new CreateMeetingDisplay(f.id ?? -1, f.type ?? '', f.meeting_date ?? '', f.title ?? '');
  }
}
