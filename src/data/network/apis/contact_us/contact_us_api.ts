/*
 * Posts the contact form and reads the acknowledgement, which may be null. The sender's identity
 * is taken from the client just before the request is serialized.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ContactUsEntity } from '../../../../models/entities/contact_us/contact_us_entity';
import type { ContactUsRequest } from '../../../../models/request/contact_us/contact_us_request';

export class ContactUsApi {
  constructor(readonly dioClient: DioClient) {}

  /** The stored member goes in the body and in the query. */
  async postSendMessage(request: ContactUsRequest): Promise<ContactUsEntity | null> {
    // Read once so that the query and the body carry the same id. It is null for a visitor, who
    // may send the form too.
    const memberId = this.dioClient.userId;
    request.memberId = memberId;
    const data = await this.dioClient.post('/api/contact-us', { queryParameters: { member_id: memberId }, request: request.toJson() });
    return parseOrThrow(() => ContactUsEntity.fromJson(data));
  }
}
