/*
 * Reads projects, services, proposals, balance, filter lists and register logs from the
 * programme's own client, after a call that posts credentials for authentication. Each method
 * awaits the body and hands it to the matching entity's read() inside parseOrThrow, so a body that
 * does not fit fails there. The class keeps no state besides the client it was given.
 */
import type { KorvexDioClient } from '../../korvex_dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import {
  AuthKorvexEntity,
  WalletBalanceEntity,
  WalletFilterEntity,
  WalletLogEntity,
  WalletProjectDetailEntity,
  WalletProjectListEntity,
  WalletProposalsEntity,
  WalletServiceDetailEntity,
  WalletServiceEntity,
} from '../../../../models/entities/wallet/wallet_entities';
import type { AuthenKorvexRequest, ProjectListRequest, ProposalListRequest, ServiceListRequest } from '../../../../models/request/wallet/wallet_requests';

/** A path id as the programme reads it: the decimal number, or the word null when there is none. */
const pathId = (id: number | null | undefined): string => (id === null || id === undefined ? 'null' : String(id));

/** The programme's calls. Replies that can't be read fail as the generic error, like any other failure. */
export class WalletApi {
  constructor(private readonly _client: KorvexDioClient) {}

  async postAuthenKorvex(request: AuthenKorvexRequest): Promise<AuthKorvexEntity> {
    // No path is passed: unlike the get calls, this client's post takes the body alone.
    const body = await this._client.post(request.toJson());
    return parseOrThrow(() => AuthKorvexEntity.read(body));
  }

  async getProjectList(request: ProjectListRequest): Promise<WalletProjectListEntity> {
    const body = await this._client.get('/project', { queryParameters: request.toQuery() });
    return parseOrThrow(() => WalletProjectListEntity.read(body));
  }

  async getProjectDetail(id: number): Promise<WalletProjectDetailEntity> {
    // Ids are typed as numbers here, yet pathId still guards against an absent one at run time: it
    // would ask for /project/null.
    const body = await this._client.get(`/project/${pathId(id)}`);
    return parseOrThrow(() => WalletProjectDetailEntity.read(body));
  }

  async getServiceByProject(request: ServiceListRequest): Promise<WalletServiceEntity> {
    // The project id picks the path and the rest of the request's choices travel as the query. For
    // project 12 the path is /project/service/12.
    const body = await this._client.get(`/project/service/${pathId(request.projectid)}`, { queryParameters: request.toQuery() });
    return parseOrThrow(() => WalletServiceEntity.read(body));
  }

  async getServiceDetail(id: number): Promise<WalletServiceDetailEntity> {
    const body = await this._client.get(`/service/${pathId(id)}`);
    return parseOrThrow(() => WalletServiceDetailEntity.read(body));
  }

  async getProposal(request: ProposalListRequest): Promise<WalletProposalsEntity> {
    const body = await this._client.get('/sme/proposal', { queryParameters: request.toQuery() });
    return parseOrThrow(() => WalletProposalsEntity.read(body));
  }

  async getBalance(): Promise<WalletBalanceEntity> {
    const body = await this._client.get('/sme/balance');
    return parseOrThrow(() => WalletBalanceEntity.read(body));
  }

  async getProvince(): Promise<WalletFilterEntity> {
    // Provinces, service categories and districts are all read into the same WalletFilterEntity,
    // so a change to its read() affects the three lists together.
    const body = await this._client.get('/province/master');
    return parseOrThrow(() => WalletFilterEntity.read(body));
  }

  async getServicecategory(): Promise<WalletFilterEntity> {
    const body = await this._client.get('/servicecategory/master');
    return parseOrThrow(() => WalletFilterEntity.read(body));
  }

  async getDistrict(provinceId: number | null): Promise<WalletFilterEntity> {
    // A null province is handed to the client as it is, not left out here.
    const body = await this._client.get('/district/master', { queryParameters: { provinceid: provinceId } });
    return parseOrThrow(() => WalletFilterEntity.read(body));
  }

  /** Read raw: no 204 rewriting, so an empty reply is read here as an empty log. */
  async getProjectRegister(id: number | null): Promise<WalletLogEntity> {
    const body = await this._client.get(`/projectregister/log/${pathId(id)}`, { returnRawResponse: true });
    return parseOrThrow(() => WalletLogEntity.read(body));
  }

  async getQuotationRegister(id: number | null): Promise<WalletLogEntity> {
    // Takes the same raw route as getProjectRegister, so an empty quotation log is handled by the
    // same WalletLogEntity.read.
    const body = await this._client.get(`/quotation/log/${pathId(id)}`, { returnRawResponse: true });
    return parseOrThrow(() => WalletLogEntity.read(body));
  }
}
