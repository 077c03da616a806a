/*
 * Submits a contact message through an injected API object and returns its answer unchanged.
 */
import type { ContactUsApi } from '../../network/apis/contact_us/contact_us_api';
import type { ContactUsEntity } from '../../../models/entities/contact_us/contact_us_entity';
import type { ContactUsRequest } from '../../../models/request/contact_us/contact_us_request';

export class ContactUsRepository {
  constructor(readonly contactUsApi: ContactUsApi) {}

  /**
   * The promise may resolve to null, so success cannot be assumed to carry an entity.
   */
  postSendMessage(request: ContactUsRequest): Promise<ContactUsEntity | null> {
    return this.contactUsApi.postSendMessage(request);
  }
}
