/*
 * Reads and adds contacts through ContactApi, storing nothing between calls.
 */
import type { ContactApi } from '../../network/apis/contact/contact_api';
import type { ContactListEntity } from '../../../models/entities/contact/contact_entity';
import type { AddContactRequest } from '../../../models/request/contact/add_contact_request';

export class ContactRepository {
  constructor(private readonly _api: ContactApi) {}

  getContacts(): Promise<ContactListEntity> {
    return this._api.getContacts();
  }
  /**
   * Resolves to a ContactListEntity, the same type getContacts gives, rather than a single
   * contact.
   */
  postAddContacts(request: AddContactRequest): Promise<ContactListEntity> {
    return this._api.postAddContacts(request);
  }
}
