/*
 * Fetches the event page and one event's details, and asks for an event ticket, with one class for
 * each call. The three classes share nothing but the kind of client they are given, and take the
 * member id from it at call time. Replies are read inside parseOrThrow, while a failed request
 * rejects before any parsing.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { PageEventEntity } from '../../../../models/entities/event/page_event_entity';
import { EventDetailEntity, GetTicketEntity } from '../../../../models/entities/event/event_detail_entity';
import type { GetTicketRequest, PageEventRequest } from '../../../../models/request/event/event_requests';

export class PageEventApi {
  constructor(readonly dioClient: DioClient) {}

  async getPageEvent(request: PageEventRequest): Promise<PageEventEntity> {
    // Overwrites the caller's request in place, and must run before toJson() so that the query is
    // built with the current member.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.get('/api/page-events', { queryParameters: request.toJson() });
    return parseOrThrow(() => PageEventEntity.fromJson(data));
  }
}

export class EventDetailApi {
  constructor(readonly dioClient: DioClient) {}

  async getEventDetailApi(id: number): Promise<EventDetailEntity> {
    const data = await this.dioClient.get(`/api/events/${id}`, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => EventDetailEntity.read(data));
  }
}

export class GetTicketApi {
  constructor(readonly dioClient: DioClient) {}

  async postGetTicketApi(request: GetTicketRequest): Promise<GetTicketEntity> {
    request.memberId = this.dioClient.userId;
    // Sent as form data, not as a JSON map. The form is built on this line, so a member id
    // assigned any later would miss it.
    const data = await this.dioClient.post('/api/events-get-ticket', { request: request.toFormData() });
    return parseOrThrow(() => GetTicketEntity.read(data));
  }
}
