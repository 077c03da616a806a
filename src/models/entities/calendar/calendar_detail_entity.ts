/*
 * Holds the details of a single meeting: its own fields, the two members and the business
 * concerned. Data enters through the outermost record, which first requires an object and then
 * hands each nested object to the reader of its own class; writing runs the same way, with each
 * part writing itself. Snake-case JSON keys become camel-case properties and turn back on writing.
 * The records share no state, and their properties stay open to change after reading, so writing
 * gives the current values rather than those received.
 */
import { asMap, readInt, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** Writes only the keys that hold a value, as the record was read. */
function present(entries: Record<string, unknown>): JsonMap {
  // Only undefined is dropped; a null passed in would stay as a key. For example, { a: undefined,
  // b: null } comes out as { b: null }.
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

/**
 * Here the requester and receiver are plain text, while the enclosing record has objects under the
 * same two key names, so the two levels can't share a reader.
 */
export class MeetingDetailEntity {
  constructor(
    public id: number | null = null,
    public type: string | null = null,
    public meetingDate: string | null = null,
    public startTime: string | null = null,
    public endTime: string | null = null,
    public businessNegotiation: string | null = null,
    public meetingLink: string | null = null,
    public requester: string | null = null,
    public receiver: string | null = null,
    public createdAt: string | null = null,
    public updatedAt: string | null = null,
    public requesterMemberId: number | null = null,
    public receiverMemberId: number | null = null,
    /** 0 while the receiver has not answered. */
    public acceptFromReceiver: number | null = null,
    public title: string | null = null,
  ) {}

  static fromJson(json: JsonMap): MeetingDetailEntity {
    // The arguments are matched by position alone. Many neighbours have the same type, so swapping
    // two of them, such as start and end time, would still compile and silently mix up the values.
    return new MeetingDetailEntity(
      readInt(json, 'id'),
      readString(json, 'type'),
      readString(json, 'meeting_date'),
      readString(json, 'start_time'),
      readString(json, 'end_time'),
      readString(json, 'business_negotiation'),
      readString(json, 'meeting_link'),
      readString(json, 'requester'),
      readString(json, 'receiver'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readInt(json, 'requester_member_id'),
      readInt(json, 'receiver_member_id'),
      readInt(json, 'accept_from_receiver'),
      readString(json, 'title'),
    );
  }

  toJson(): JsonMap {
    // Every key is written even when its value is null, unlike the outer record, which leaves out
    // a missing part altogether.
    return {
      id: this.id,
      type: this.type,
      meeting_date: this.meetingDate,
      start_time: this.startTime,
      end_time: this.endTime,
      business_negotiation: this.businessNegotiation,
      meeting_link: this.meetingLink,
      requester: this.requester,
      receiver: this.receiver,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      requester_member_id: this.requesterMemberId,
      receiver_member_id: this.receiverMemberId,
      accept_from_receiver: this.acceptFromReceiver,
      title: this.title,
    };
  }
}

export class RequesterEntity {
  constructor(
    public id: number | null = null,
    public email: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
    public profilePic: string | null = null,
  ) {}

  static fromJson(json: JsonMap): RequesterEntity {
    return new RequesterEntity(readInt(json, 'id'), readString(json, 'email'), readString(json, 'first_name'), readString(json, 'last_name'), readString(json, 'profile_pic'));
  }

  toJson(): JsonMap {
    return { id: this.id, email: this.email, first_name: this.firstName, last_name: this.lastName, profile_pic: this.profilePic };
  }
}

export class ReceiverEntity {
  constructor(
    public id: number | null = null,
    public email: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
    /** Whatever JSON value arrives. */
    public profilePic: unknown = null,
  ) {}

  static fromJson(json: JsonMap): ReceiverEntity {
    // The picture skips readString, so a value that isn't text is kept as it came. The ?? replaces
    // only a missing or null value; an empty string, 0 or false survives.
    return new ReceiverEntity(readInt(json, 'id'), readString(json, 'email'), readString(json, 'first_name'), readString(json, 'last_name'), json.profile_pic ?? null);
  }

  toJson(): JsonMap {
    return { id: this.id, email: this.email, first_name: this.firstName, last_name: this.lastName, profile_pic: this.profilePic };
  }
}

/** The business a meeting is about (not the namesakes of the matching lists or the cart). */
export class BusinessProfileEntity {
  constructor(
    public id: number | null = null,
    public firmName: string | null = null,
    public businessDescription: string | null = null,
    public image1: string | null = null,
    public image2: string | null = null,
    public image3: string | null = null,
    public tags: unknown = null,
  ) {}

  static fromJson(json: JsonMap): BusinessProfileEntity {
    // The tags are taken over unchecked, so code using them has to test their shape first.
    return new BusinessProfileEntity(
      readInt(json, 'id'),
      readString(json, 'firm_name'),
      readString(json, 'business_description'),
      readString(json, 'image_1'),
      readString(json, 'image_2'),
      readString(json, 'image_3'),
      json.tags ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      firm_name: this.firmName,
      business_description: this.businessDescription,
      image_1: this.image1,
      image_2: this.image2,
      image_3: this.image3,
      tags: this.tags,
    };
  }
}

/** The data part of GET "/api/appointment/<id>". */
export class CalendarDetailEntity {
  constructor(
    public meetingDetail: MeetingDetailEntity | null = null,
    public requester: RequesterEntity | null = null,
    public receiver: ReceiverEntity | null = null,
    public businessProfile: BusinessProfileEntity | null = null,
  ) {}

  static fromJson(data: unknown): CalendarDetailEntity {
    const json = asMap(data, 'data');
    // The readers are passed as bare functions, which works because each one names its class
    // instead of using `this`. Changing one to `new this(...)` would break it here.
    return new CalendarDetailEntity(
      readObject(json, 'meeting_detail', MeetingDetailEntity.fromJson),
      readObject(json, 'requester', RequesterEntity.fromJson),
      readObject(json, 'receiver', ReceiverEntity.fromJson),
      readObject(json, 'business_profile', BusinessProfileEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    // A part held as null becomes undefined through ?. and its key then disappears. A record with
    // only a requester therefore writes one key, and an empty record writes {}.
    return present({
      meeting_detail: this.meetingDetail?.toJson(),
      requester: this.requester?.toJson(),
      receiver: this.receiver?.toJson(),
      business_profile: this.businessProfile?.toJson(),
    });
  }
}
