/*
 * Fetches a business-matching detail by id and posts meeting requests, using a separate repository
 * type for each. Either result can be null, which the caller must tell apart from a rejected
 * promise.
 */
import { UseCase } from '../base/usecase';
import type { BusinessMatchingDetailRepository, CreateMeetingRepository } from '../../../data/repository/kanvora/business_matching_detail_repository';
import type { BusinessMatchingDetailEntity } from '../../../models/entities/kanvora/business_matching_detail_entity';
import type { CreateMeetingEntity } from '../../../models/entities/kanvora/create_meeting_entity';
import type { CreateMeetingRequest } from '../../../models/request/kanvora/create_meeting_request';

export class GetBusinessMatchingDetailUseCase extends UseCase<BusinessMatchingDetailEntity | null, number> {
  constructor(private readonly _repository: BusinessMatchingDetailRepository) {
    super();
  }
  call(id: number): Promise<BusinessMatchingDetailEntity | null> {
    return this._repository.getBusinessMatchingDetailRepository(id);
  }
}

/**
 * Nothing here links the meeting to a detail loaded earlier, so the request must already carry
 * whatever identifies it.
 */
export class PostCreateMeetingUseCase extends UseCase<CreateMeetingEntity | null, CreateMeetingRequest> {
  constructor(private readonly _repository: CreateMeetingRepository) {
    super();
  }
  call(request: CreateMeetingRequest): Promise<CreateMeetingEntity | null> {
    return this._repository.postCreateMeetingRepository(request);
  }
}
