/*
 * Reads one business's matching details and sends a request for a meeting with it. Both calls
 * resolve to null when the reply holds no data, so callers must handle null as well as an
 * exception. The meeting call also takes the requester's id and e-mail from the client, and uses
 * the e-mail again to choose the error a member sees.
 */
import type { DioClient } from '../../dio_client';
import { ApiException } from '../../exceptions/api_exception';
import { parseOrThrow } from '../../parse_or_throw';
import { BusinessMatchingDetailEntity } from '../../../../models/entities/kanvora/business_matching_detail_entity';
import { CreateMeetingEntity } from '../../../../models/entities/kanvora/create_meeting_entity';
import type { CreateMeetingRequest } from '../../../../models/request/kanvora/create_meeting_request';
import { asMap } from '../../../../utils/json/json_reader';

/**
 * Meant to be called inside parseOrThrow, which then also covers a failure of asMap on data that
 * is not an object.
 */
const readOrNull = <T>(data: unknown, read: (json: Record<string, unknown>) => T): T | null => (data === null || data === undefined ? null : read(asMap(data, 'data')));

export class BusinessMatchingDetailApi {
  constructor(readonly dioClient: DioClient) {}

  /** A visitor's request goes out without a member id. */
  async getBusinessMatchingDetailApi(id: number): Promise<BusinessMatchingDetailEntity | null> {
    // The id is cut to a whole number for the path, so 12.7 asks for ".../12".
    const data = await this.dioClient.get(`/api/business-profile-detail/${String(Math.trunc(id))}`, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => readOrNull(data, (json) => BusinessMatchingDetailEntity.fromJson(json)));
  }
}

export class CreateMeetingApi {
  constructor(readonly dioClient: DioClient) {}

  /** The requester is the stored member; the server checks it against the token. */
  async postCreateMeetingApi(request: CreateMeetingRequest): Promise<CreateMeetingEntity | null> {
    // Both requester fields are overwritten in the caller's object before toJson(), so a caller
    // cannot send a request in another member's name by filling them in.
    request.requesterMemberId = this.dioClient.userId;
    request.requester = this.dioClient.email;
    let data: unknown;
    try {
      data = await this.dioClient.post('/api/create-meeting', { request: request.toJson() });
    } catch (error) {
      // A member without an e-mail can't be sent an answer: that is what they need to fix.
      const email = this.dioClient.email;
      // Only a refusal by the API is reworded, and only when no e-mail is stored; null and an
      // empty text count alike. With an e-mail present, or for another kind of error, the original
      // goes on to the caller so that its own message is kept.
      if (error instanceof ApiException && (email === null || email === '')) throw new ApiException('ส่งคำขอเจรจาธุรกิจไม่ได้', 'กรุณาเพิ่มอีเมลในโปรไฟล์', 401);
      throw error;
    }
    // Parsed outside the try on purpose: inside it, an unreadable reply could be reported as a
    // missing e-mail.
    return parseOrThrow(() => readOrNull(data, (json) => CreateMeetingEntity.fromJson(json)));
  }
}
