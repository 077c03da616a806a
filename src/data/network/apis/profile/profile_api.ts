/*
 * Switches the current shop and updates or reads the member's profile. All three calls end in the
 * same reader, so they return the same entity and treat an empty reply alike.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { AppSettings } from '../../../../utils/settings/app_settings';
import { EditProfileEntity } from '../../../../models/entities/profile/edit_profile_entity';
import type { UpdateCurrentShopRequest } from '../../../../models/request/profile/update_current_shop_request';
import type { UpdateProfileRequest } from '../../../../models/request/profile/update_profile_request';
import { formWithPicked } from '../../picked_form';

/**
 * A null or undefined reply gives null, which callers must handle as success without data.
 * Anything else has to be an object, and a wrong shape throws inside parseOrThrow.
 */
const readEntity = (data: unknown): EditProfileEntity | null =>
  parseOrThrow(() => (data === null || data === undefined ? null : EditProfileEntity.fromJson(asMap(data, 'data'))));

/** The member's current shop and own profile. */
export class ProfileApi {
  constructor(private readonly _dioClient: DioClient) {}

  async postSetCurrentShop(request: UpdateCurrentShopRequest): Promise<EditProfileEntity | null> {
    // Replaces the member on the caller's object before it is serialised.
    request.memberId = this._dioClient.userId;
    return readEntity(await this._dioClient.post('/api/set-current-shop', { request: request.toJson() }));
  }

  async postUpdateProfile(request: UpdateProfileRequest): Promise<EditProfileEntity | null> {
    const form = await formWithPicked(() => request.toFormData());
    // The member to update comes from the stored session through the path, and the form is
    // complete before the call starts.
    return readEntity(await this._dioClient.post(`/api/member/update-member-info/${String(this._dioClient.userId)}`, { request: form }));
  }

  async getProfile(): Promise<EditProfileEntity | null> {
    return readEntity(await this._dioClient.get(AppSettings.memberProfileUrl));
  }
}
