/*
 * Sends a contact-us request through its repository and returns the answer unchanged. The result
 * may be null, so callers must check it before reading any field, even when the promise has
 * fulfilled.
 */
import { UseCase } from '../base/usecase';
import type { ContactUsRepository } from '../../../data/repository/contact_us/contact_us_repository';
import type { ContactUsEntity } from '../../../models/entities/contact_us/contact_us_entity';
import type { ContactUsRequest } from '../../../models/request/contact_us/contact_us_request';

export class PostSendMessageUseCase extends UseCase<ContactUsEntity | null, ContactUsRequest> {
  constructor(private readonly _repository: ContactUsRepository) {
    super();
  }
  call(request: ContactUsRequest): Promise<ContactUsEntity | null> {
    return this._repository.postSendMessage(request);
  }
}
