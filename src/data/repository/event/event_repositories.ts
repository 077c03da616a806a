/*
 * Groups three independent pass-through classes for the event page, a single event and ticket
 * requests. Each one wraps its own API type, so a caller needing the whole flow must construct all
 * three and carry the ids between them.
 */
import type { EventDetailApi, GetTicketApi, PageEventApi } from '../../network/apis/event/event_apis';
import type { PageEventEntity } from '../../../models/entities/event/page_event_entity';
import type { EventDetailEntity, GetTicketEntity } from '../../../models/entities/event/event_detail_entity';
import type { GetTicketRequest, PageEventRequest } from '../../../models/request/event/event_requests';

export class PageEventRepository {
  constructor(private readonly _api: PageEventApi) {}
  getPageEvent(request: PageEventRequest): Promise<PageEventEntity> {
    return this._api.getPageEvent(request);
  }
}

export class EventDetailRepository {
  constructor(private readonly _api: EventDetailApi) {}
  getEventDetailRepository(id: number): Promise<EventDetailEntity> {
    return this._api.getEventDetailApi(id);
  }
}

export class GetTicketRepository {
  constructor(private readonly _api: GetTicketApi) {}
  /**
   * Takes a request object rather than a bare id and does not look the event up first.
   */
  postGetTicketRepository(request: GetTicketRequest): Promise<GetTicketEntity> {
    return this._api.postGetTicketApi(request);
  }
}
