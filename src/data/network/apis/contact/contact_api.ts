/*
 * Reads the signed-in member's contact book and adds to it. Both calls take the member from the
 * client rather than from the caller and parse the reply into the same list entity.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ContactListEntity } from '../../../../models/entities/contact/contact_entity';
import type { AddContactRequest } from '../../../../models/request/contact/add_contact_request';

export class ContactApi {
  constructor(readonly dioClient: DioClient) {}

  async getContacts(): Promise<ContactListEntity> {
    const data = await this.dioClient.get('/api/contacts', { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => ContactListEntity.fromJson(data));
  }

  /** The reply is the member's whole contact book after the addition. */
  async postAddContacts(request: AddContactRequest): Promise<ContactListEntity> {
    // Set before toJson so that the body carries it; the caller's request object is changed, and a
    // member id already in it is overwritten.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.post('/api/add-contract', { request: request.toJson() });
    return parseOrThrow(() => ContactListEntity.fromJson(data));
  }
}
