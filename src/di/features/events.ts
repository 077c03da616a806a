// The public events: the events home, an event's page and the registration for it.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { EventDetailApi, GetTicketApi, PageEventApi } from '../../data/network/apis/event/event_apis';
import { EventDetailRepository, GetTicketRepository, PageEventRepository } from '../../data/repository/event/event_repositories';
import { GetEventDetailUseCase, GetPageEventUseCase, PostGetTicketUseCase } from '../../domain/usecases/event/event_usecases';
import { EventDetailMapper, GetTicketMapper, PageEventMapper } from '../../mapper/event/event_mappers';
import { EventDetailStore, GetTicketStore, PageEventStore } from '../../stores/event/event_stores';
import savedFeature from './saved';

// Every piece is a factory: each screen works on a chain of its own.
export default defineFeature(
  'events',
  (r) => {
    // The closure runs only at lookup, so DioClient is read then and not while set-up runs. The
    // order of these lines is free for the same reason.
    r.registerFactory(PageEventApi, () => new PageEventApi(r.get(DioClient)));
    r.registerFactory(PageEventRepository, () => new PageEventRepository(r.get(PageEventApi)));
    r.registerFactory(GetPageEventUseCase, () => new GetPageEventUseCase(r.get(PageEventRepository)));
    r.registerFactory(PageEventMapper, () => new PageEventMapper());
    // One lookup builds five objects: the store, its use case, the repository and API below that,
    // and the mapper.
    r.registerFactory(PageEventStore, () => new PageEventStore(r.get(GetPageEventUseCase), r.get(PageEventMapper)));

    // The event page's chain repeats the pattern with its own classes and shares only DioClient
    // with the chain above.
    r.registerFactory(EventDetailApi, () => new EventDetailApi(r.get(DioClient)));
    r.registerFactory(EventDetailRepository, () => new EventDetailRepository(r.get(EventDetailApi)));
    r.registerFactory(GetEventDetailUseCase, () => new GetEventDetailUseCase(r.get(EventDetailRepository)));
    r.registerFactory(EventDetailMapper, () => new EventDetailMapper());
    // Looking up the use case separately gives a different instance from the one inside this
    // store, so nothing kept in it would be seen by the store.
    r.registerFactory(EventDetailStore, () => new EventDetailStore(r.get(GetEventDetailUseCase), r.get(EventDetailMapper)));

    // The registration chain for an event, again reaching DioClient through its own API class.
    r.registerFactory(GetTicketApi, () => new GetTicketApi(r.get(DioClient)));
    r.registerFactory(GetTicketRepository, () => new GetTicketRepository(r.get(GetTicketApi)));
    r.registerFactory(PostGetTicketUseCase, () => new PostGetTicketUseCase(r.get(GetTicketRepository)));
    r.registerFactory(GetTicketMapper, () => new GetTicketMapper());
    // The store receives the posting use case first and the mapper second, the same order as the
    // two stores above.
    r.registerFactory(GetTicketStore, () => new GetTicketStore(r.get(PostGetTicketUseCase), r.get(GetTicketMapper)));
  },
  [savedFeature],
);
