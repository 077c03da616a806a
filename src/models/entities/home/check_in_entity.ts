import { readBool, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

/** The check-in reply; every field may be absent (null). */
export class CheckInEntity {
  constructor(
    readonly checkIn: boolean | null = null,
    readonly content1: string | null = null,
    readonly content2: string | null = null,
    readonly content3: string | null = null,
    readonly point: string | null = null,
    /** Id of an event whose detail page the reward dialog can open. */
    readonly link: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CheckInEntity {
    return new CheckInEntity(
      readBool(json, 'checkIn'),
      readString(json, 'content_1'),
      readString(json, 'content_2'),
      readString(json, 'content_3'),
      readString(json, 'point'),
      readInt(json, 'link'),
    );
  }
}
