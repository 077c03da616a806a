/*
 * Reads a member's contacts, each made of a business profile id and a nested friend record. The
 * list reader converts the elements in order and the contact reader fills in a missing friend, so
 * code using a contact can reach its friend without a null test.
 */
import { asMap, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

export class ContactFriendEntity {
  constructor(
    public id: number | null = null,
    public email: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
    public vantrelId: string | null = null,
    public profilePic: string | null = null,
    public phone: string | null = null,
    public lineId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ContactFriendEntity {
    return new ContactFriendEntity(
      readInt(json, 'id'),
      readString(json, 'email'),
      readString(json, 'first_name'),
      readString(json, 'last_name'),
      readString(json, 'vantrel_id'),
      readString(json, 'profile_pic'),
      readString(json, 'phone'),
      readString(json, 'line_id'),
    );
  }
}

export class ContactEntity {
  /**
   * The default is evaluated anew for each contact, so two contacts without a friend don't share
   * one mutable object.
   */
  constructor(
    public businessProfileId: number | null = null,
    public friend: ContactFriendEntity = new ContactFriendEntity(),
  ) {}

  static fromJson(json: JsonMap): ContactEntity {
    // A contact without its member object is kept with an empty one rather than failing the list.
    const friend = json.friend === undefined || json.friend === null ? new ContactFriendEntity() : ContactFriendEntity.fromJson(asMap(json.friend, 'friend'));
    return new ContactEntity(readInt(json, 'business_profile_id'), friend);
  }
}

export class ContactListEntity {
  constructor(public contacts: ContactEntity[] = []) {}

  static fromJson(data: unknown): ContactListEntity {
    // No data counts as no contacts and gives an empty list; only a value that is present but not
    // an array throws.
    if (data === null || data === undefined) return new ContactListEntity();
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    return new ContactListEntity(data.map((item) => ContactEntity.fromJson(asMap(item, 'contact'))));
  }
}
