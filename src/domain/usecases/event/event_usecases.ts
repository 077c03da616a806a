/*
 * Covers the event page, a single event's detail and ticket requests. Each class depends on its
 * own repository type, so whoever builds them must supply the matching one. Results are passed
 * back untouched and nothing is shared between the classes.
 */
import { UseCase } from '../base/usecase';
import type { EventDetailRepository, GetTicketRepository, PageEventRepository } from '../../../data/repository/event/event_repositories';
import type { PageEventEntity } from '../../../models/entities/event/page_event_entity';
import type { EventDetailEntity, GetTicketEntity } from '../../../models/entities/event/event_detail_entity';
import type { GetTicketRequest, PageEventRequest } from '../../../models/request/event/event_requests';

export class GetPageEventUseCase extends UseCase<PageEventEntity, PageEventRequest> {
  constructor(private readonly _repository: PageEventRepository) {
    super();
  }
  call(params: PageEventRequest): Promise<PageEventEntity> {
    return this._repository.getPageEvent(params);
  }
}

/**
 * Takes the event id as a bare number, where the other two classes take request objects.
 */
export class GetEventDetailUseCase extends UseCase<EventDetailEntity, number> {
  constructor(private readonly _repository: EventDetailRepository) {
    super();
  }
  call(id: number): Promise<EventDetailEntity> {
    return this._repository.getEventDetailRepository(id);
  }
}

/**
 * A failed ticket request shows up as a rejection, since nothing is caught or retried here.
 */
export class PostGetTicketUseCase extends UseCase<GetTicketEntity, GetTicketRequest> {
  constructor(private readonly _repository: GetTicketRepository) {
    super();
  }
  call(params: GetTicketRequest): Promise<GetTicketEntity> {
    return this._repository.postGetTicketRepository(params);
  }
}
