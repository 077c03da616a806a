/*
 * Reads and saves the headquarters address and reads the firm titles, through a repository type
 * separate from that of the other business information calls. Each class forwards to one
 * repository method and returns its promise, so a rejection passes through to the caller. The
 * titles and the address are fetched independently, and joining them is the caller's work.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { HeadquartersAddressRepository } from '../../../data/repository/headquarters_address/headquarters_address_repository';
import type { FirmTitleListEntity, HeadquartersAddressEntity } from '../../../models/entities/business_information/headquarters_address_entity';
import type { HeadquartersAddressRequest } from '../../../models/request/business_information/headquarters_address_request';

/**
 * The name has Quatere here and Quater in the post class, so imports and registrations must use
 * each spelling as written.
 */
export class GetEstablishHeadQuatereUseCase extends UseCase<HeadquartersAddressEntity, VoidParams> {
  constructor(private readonly _repository: HeadquartersAddressRepository) {
    super();
  }
  call(_params: VoidParams): Promise<HeadquartersAddressEntity> {
    return this._repository.getEstablishHeadQuater();
  }
}

export class PostEstablishHeadQuaterUseCase extends UseCase<HeadquartersAddressEntity, HeadquartersAddressRequest> {
  constructor(private readonly _repository: HeadquartersAddressRepository) {
    super();
  }
  call(params: HeadquartersAddressRequest): Promise<HeadquartersAddressEntity> {
    return this._repository.postEstablishHeadQuater(params);
  }
}

export class GetFirmTitleUseCase extends UseCase<FirmTitleListEntity, VoidParams> {
  constructor(private readonly _repository: HeadquartersAddressRepository) {
    super();
  }
  call(_params: VoidParams): Promise<FirmTitleListEntity> {
    return this._repository.getFirmTitle();
  }
}
