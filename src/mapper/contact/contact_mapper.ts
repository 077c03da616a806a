/*
 * Converts the contact list into flat display rows. Each row joins the friend's personal data with
 * the business profile id held by the contact itself.
 */
import { BaseMapper } from '../base/base_mapper';
import type { ContactEntity, ContactListEntity } from '../../models/entities/contact/contact_entity';
import { ContactDisplay, ContactListDisplay } from '../../models/display/contact/contact_display';

export class ContactMapper extends BaseMapper<ContactListEntity, ContactListDisplay> {
  transform(entity: ContactListEntity): ContactListDisplay {
    return new ContactListDisplay(entity.contacts.map((c) => this.transformContact(c)));
  }

  transformContact(c: ContactEntity): ContactDisplay {
    // The friend must be present, since its fields are read without a null check. The row's id is
    // the friend's id, not one of the contact entry.
    const f = c.friend;
    return new ContactDisplay(f.id ?? 0, c.businessProfileId ?? 0, f.email ?? '', f.firstName ?? '', f.lastName ?? '', f.profilePic ?? '', f.phone ?? '', f.lineId ?? '');
  }
}
