/*
 * Reads the appointments of a calendar and the requests awaiting an answer, two records that keep
 * the same set of meeting fields. One pair of functions converts those fields from and to
 * snake-case JSON, and each class wraps the result, the appointment adding its colour. The list
 * readers check for an array first and then convert the elements one by one, keeping their order.
 */
import { asMap, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

/** What an appointment and a waiting request share. */
interface MeetingFields {
  id: number | null;
  type: string | null;
  meetingDate: string | null;
  startTime: string | null;
  endTime: string | null;
  businessNegotiation: string | null;
  meetingLink: string | null;
  requester: string | null;
  receiver: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  requesterMemberId: number | null;
  receiverMemberId: number | null;
  acceptFromReceiver: number | null;
  title: string | null;
}

/**
 * The return type makes the compiler demand every field here, but writeMeeting has no such check:
 * a key forgotten there would just be missing from the output. A new field has to be added to
 * both.
 */
function readMeeting(json: JsonMap): MeetingFields {
  return {
    id: readInt(json, 'id'),
    type: readString(json, 'type'),
    meetingDate: readString(json, 'meeting_date'),
    startTime: readString(json, 'start_time'),
    endTime: readString(json, 'end_time'),
    businessNegotiation: readString(json, 'business_negotiation'),
    meetingLink: readString(json, 'meeting_link'),
    requester: readString(json, 'requester'),
    receiver: readString(json, 'receiver'),
    createdAt: readString(json, 'created_at'),
    updatedAt: readString(json, 'updated_at'),
    requesterMemberId: readInt(json, 'requester_member_id'),
    receiverMemberId: readInt(json, 'receiver_member_id'),
    acceptFromReceiver: readInt(json, 'accept_from_receiver'),
    title: readString(json, 'title'),
  };
}

function writeMeeting(m: MeetingFields): JsonMap {
  return {
    id: m.id,
    type: m.type,
    meeting_date: m.meetingDate,
    start_time: m.startTime,
    end_time: m.endTime,
    business_negotiation: m.businessNegotiation,
    meeting_link: m.meetingLink,
    requester: m.requester,
    receiver: m.receiver,
    created_at: m.createdAt,
    updated_at: m.updatedAt,
    requester_member_id: m.requesterMemberId,
    receiver_member_id: m.receiverMemberId,
    accept_from_receiver: m.acceptFromReceiver,
    title: m.title,
  };
}

function readArray(data: unknown): unknown[] {
  // Null is refused as well, so a caller that accepts a missing list has to test for it before
  // calling.
  if (!Array.isArray(data)) throw new TypeError('Expected a list');
  return data;
}

/** One appointment of a month. */
export class CalendarEntity {
  /**
   * The readonly mark only stops the whole object from being replaced; the values inside can still
   * be changed.
   */
  constructor(
    readonly fields: MeetingFields,
    /** "#" and six hexadecimal digits. */
    readonly color: string | null,
  ) {}

  static fromJson(json: JsonMap): CalendarEntity {
    return new CalendarEntity(readMeeting(json), readString(json, 'color'));
  }

  toJson(): JsonMap {
    // The colour is added after the spread, so it comes last, and it is written as null when there
    // is none.
    return { ...writeMeeting(this.fields), color: this.color };
  }
}

export class CalendarListEntity {
  constructor(readonly data: CalendarEntity[] | null) {}

  /** A null data part gives no list; anything else but a list of objects can't be read. */
  static fromData(data: unknown): CalendarListEntity {
    if (data === null || data === undefined) return new CalendarListEntity(null);
    return new CalendarListEntity(readArray(data).map((item) => CalendarEntity.fromJson(asMap(item))));
  }
}

/** A meeting request still waiting for the receiver's answer. */
export class WaitingForApproveEntity {
  constructor(readonly fields: MeetingFields) {}

  static fromJson(json: JsonMap): WaitingForApproveEntity {
    return new WaitingForApproveEntity(readMeeting(json));
  }

  static listFromData(data: unknown): WaitingForApproveEntity[] {
    // Unlike the appointment list, a null data part throws here instead of giving an empty result;
    // [] gives an empty array.
    return readArray(data).map((item) => WaitingForApproveEntity.fromJson(asMap(item)));
  }

  toJson(): JsonMap {
    return writeMeeting(this.fields);
  }
}
