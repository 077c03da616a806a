/*
 * Reads and adds contacts through one repository type. Both operations resolve to a
 * ContactListEntity, so callers can handle the two results with the same code.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { ContactRepository } from '../../../data/repository/contact/contact_repository';
import type { ContactListEntity } from '../../../models/entities/contact/contact_entity';
import type { AddContactRequest } from '../../../models/request/contact/add_contact_request';

export class GetContactUseCase extends UseCase<ContactListEntity, VoidParams> {
  constructor(private readonly _repository: ContactRepository) {
    super();
  }
  call(_params: VoidParams): Promise<ContactListEntity> {
    return this._repository.getContacts();
  }
}

/**
 * Gives back a list entity, not the single contact that its name might suggest.
 */
export class PostAddContactUseCase extends UseCase<ContactListEntity, AddContactRequest> {
  constructor(private readonly _repository: ContactRepository) {
    super();
  }
  call(params: AddContactRequest): Promise<ContactListEntity> {
    return this._repository.postAddContacts(params);
  }
}
