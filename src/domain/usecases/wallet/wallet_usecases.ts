/*
 * Gives the wallet's operations one class each, all built on the same WalletRepository type. An
 * argument travels from call to one repository method without checks or defaults, and the returned
 * promise is that method's own. The classes hold no state besides the repository, so nothing here
 * ensures that the authentication call has run before the others.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { WalletRepository } from '../../../data/repository/wallet/wallet_repository';
import type {
  AuthKorvexEntity,
  WalletBalanceEntity,
  WalletFilterEntity,
  WalletLogEntity,
  WalletProjectDetailEntity,
  WalletProjectListEntity,
  WalletProposalsEntity,
  WalletServiceDetailEntity,
  WalletServiceEntity,
} from '../../../models/entities/wallet/wallet_entities';
import type { AuthenKorvexRequest, ProjectListRequest, ProposalListRequest, ServiceListRequest } from '../../../models/request/wallet/wallet_requests';

export class PostAuthenKorvexUseCase extends UseCase<AuthKorvexEntity, AuthenKorvexRequest> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: AuthenKorvexRequest): Promise<AuthKorvexEntity> {
    return this._repository.postAuthenKorvex(params);
  }
}

export class GetProjectListUseCase extends UseCase<WalletProjectListEntity, ProjectListRequest> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: ProjectListRequest): Promise<WalletProjectListEntity> {
    return this._repository.getProjectList(params);
  }
}

/**
 * The parameter is a bare number rather than a request object, and it reaches getProjectDetail
 * unchanged.
 */
export class GetProjectDetailUseCase extends UseCase<WalletProjectDetailEntity, number> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: number): Promise<WalletProjectDetailEntity> {
    return this._repository.getProjectDetail(params);
  }
}

export class GetServiceByProjectUseCase extends UseCase<WalletServiceEntity, ServiceListRequest> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: ServiceListRequest): Promise<WalletServiceEntity> {
    return this._repository.getServiceByProject(params);
  }
}

export class GetServiceDetailUseCase extends UseCase<WalletServiceDetailEntity, number> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: number): Promise<WalletServiceDetailEntity> {
    return this._repository.getServiceDetail(params);
  }
}

/**
 * The list arrives whole in one WalletProposalsEntity; any paging or filtering has to be expressed
 * in the request, as nothing is cut or sorted here.
 */
export class GetProposalUseCase extends UseCase<WalletProposalsEntity, ProposalListRequest> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: ProposalListRequest): Promise<WalletProposalsEntity> {
    return this._repository.getProposal(params);
  }
}

export class GetBalanceUseCase extends UseCase<WalletBalanceEntity, VoidParams> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: VoidParams): Promise<WalletBalanceEntity> {
    // The void expression only marks the parameter as used; it has no effect at run time, and the
    // value never reaches the repository.
    void params;
    return this._repository.getBalance();
  }
}

/**
 * Provinces, service categories and districts all come back as WalletFilterEntity, so a change to
 * that entity touches all three lookups.
 */
export class GetWalletProvinceUseCase extends UseCase<WalletFilterEntity, VoidParams> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: VoidParams): Promise<WalletFilterEntity> {
    void params;
    return this._repository.getProvince();
  }
}

export class GetServicecategoryUseCase extends UseCase<WalletFilterEntity, VoidParams> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: VoidParams): Promise<WalletFilterEntity> {
    void params;
    return this._repository.getServicecategory();
  }
}

/**
 * Null is a valid argument and is forwarded as null, not replaced by a default or answered with an
 * empty list here. The repository therefore has to accept it.
 */
export class GetWalletDistrictUseCase extends UseCase<WalletFilterEntity, number | null> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: number | null): Promise<WalletFilterEntity> {
    return this._repository.getDistrict(params);
  }
}

/**
 * Shares its result type, WalletLogEntity, and its nullable number with
 * GetQuotationRegisterUseCase; the two differ only in the repository method they call.
 */
export class GetProjectRegisterUseCase extends UseCase<WalletLogEntity, number | null> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: number | null): Promise<WalletLogEntity> {
    return this._repository.getProjectRegister(params);
  }
}

export class GetQuotationRegisterUseCase extends UseCase<WalletLogEntity, number | null> {
  constructor(private readonly _repository: WalletRepository) {
    super();
  }
  call(params: number | null): Promise<WalletLogEntity> {
    // A null stays null on its way to the repository, so 0 and null remain different arguments.
    return this._repository.getQuotationRegister(params);
  }
}
