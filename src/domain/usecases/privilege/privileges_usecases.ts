/*
 * Loads privileges, their banners and details, and posts a detail log, all through one repository.
 * The full and paged lists share a single repository method and differ in whether an argument is
 * given. Posting a log is a separate call, so loading a detail through these classes does not by
 * itself send one.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { PrivilegesRepository } from '../../../data/repository/privilege/privileges_repository';
import type { PrivilegesBannerListEntity, PrivilegesDetailEntity, PrivilegesEntity } from '../../../models/entities/privilege/privileges_entity';
import type { PrivilegesByPageRequest, PrivilegesDetailLogRequest, PrivilegesDetailRequest } from '../../../models/request/privilege/privileges_request';

export class GetPrivilegesUseCase extends UseCase<PrivilegesEntity, VoidParams> {
  constructor(private readonly _repository: PrivilegesRepository) {
    super();
  }
  call(params: VoidParams): Promise<PrivilegesEntity> {
    void params;
    // Calls without an argument, which is how this differs from the paged use case below.
    return this._repository.getPrivileges();
  }
}

export class GetPrivilegesByPageUseCase extends UseCase<PrivilegesEntity, PrivilegesByPageRequest> {
  constructor(private readonly _repository: PrivilegesRepository) {
    super();
  }
  call(request: PrivilegesByPageRequest): Promise<PrivilegesEntity> {
    // The repository takes an options object, so the request is wrapped: for a request r the
    // argument is { request: r }, not r itself.
    return this._repository.getPrivileges({ request });
  }
}

export class GetPrivilegesBannerListUseCase extends UseCase<PrivilegesBannerListEntity, VoidParams> {
  constructor(private readonly _repository: PrivilegesRepository) {
    super();
  }
  call(params: VoidParams): Promise<PrivilegesBannerListEntity> {
    void params;
    return this._repository.getPrivilegesBannerList();
  }
}

export class GetPrivilegesDetailUseCase extends UseCase<PrivilegesDetailEntity, PrivilegesDetailRequest> {
  constructor(private readonly _repository: PrivilegesRepository) {
    super();
  }
  call(request: PrivilegesDetailRequest): Promise<PrivilegesDetailEntity> {
    return this._repository.getPrivilegesDetail(request);
  }
}

export class PostPrivilegesDetailLoglUseCase extends UseCase<void, PrivilegesDetailLogRequest> {
  constructor(private readonly _repository: PrivilegesRepository) {
    super();
  }
  /**
   * Resolves with no value; a failure is still visible to a caller that awaits the promise.
   */
  call(request: PrivilegesDetailLogRequest): Promise<void> {
    return this._repository.postPrivilegesDetailLog(request);
  }
}
