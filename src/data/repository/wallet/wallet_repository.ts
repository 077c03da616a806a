/*
 * Relays wallet calls to the injected API: an authentication step, then projects, services,
 * proposals, a balance, filter choices and register logs. The result of the authentication call is
 * returned and not kept, and no other method here looks at it, so any use of it lies with the
 * caller.
 */
import type { WalletApi } from '../../network/apis/wallet/wallet_api';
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

export class WalletRepository {
  constructor(private readonly _api: WalletApi) {}
  postAuthenKorvex(request: AuthenKorvexRequest): Promise<AuthKorvexEntity> {
    return this._api.postAuthenKorvex(request);
  }
  getProjectList(request: ProjectListRequest): Promise<WalletProjectListEntity> {
    return this._api.getProjectList(request);
  }
  getProjectDetail(id: number): Promise<WalletProjectDetailEntity> {
    return this._api.getProjectDetail(id);
  }
  getServiceByProject(request: ServiceListRequest): Promise<WalletServiceEntity> {
    return this._api.getServiceByProject(request);
  }
  getServiceDetail(id: number): Promise<WalletServiceDetailEntity> {
    return this._api.getServiceDetail(id);
  }
  getProposal(request: ProposalListRequest): Promise<WalletProposalsEntity> {
    return this._api.getProposal(request);
  }
  getBalance(): Promise<WalletBalanceEntity> {
    return this._api.getBalance();
  }
  /**
   * This method, getServicecategory and getDistrict share WalletFilterEntity, so one consumer can
   * handle all three kinds of choice.
   */
  getProvince(): Promise<WalletFilterEntity> {
    return this._api.getProvince();
  }
  getServicecategory(): Promise<WalletFilterEntity> {
    return this._api.getServicecategory();
  }
  /**
   * Null is accepted and passed on as it is; it is not replaced by a default province.
   */
  getDistrict(provinceId: number | null): Promise<WalletFilterEntity> {
    return this._api.getDistrict(provinceId);
  }
  getProjectRegister(id: number | null): Promise<WalletLogEntity> {
    return this._api.getProjectRegister(id);
  }
  /**
   * Shares its signature with getProjectRegister, so the compiler would accept an id of the wrong
   * kind.
   */
  getQuotationRegister(id: number | null): Promise<WalletLogEntity> {
    return this._api.getQuotationRegister(id);
  }
}
