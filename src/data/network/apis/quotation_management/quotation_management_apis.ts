/*
 * Reads the quotation document belonging to a request and creates a new one. The two classes share
 * the address prefix but return different entities, so a created document can't stand in for a
 * fetched one without conversion.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { CreateQuotationManagementEntity, QuotationManagementEntity } from '../../../../models/entities/quotation_management/quotation_management_entity';
import type { CreateQuotationManagementRequest, QuotationManagementRequest } from '../../../../models/request/quotation_management/quotation_management_request';
import { asMap } from '../../../../utils/json/json_reader';

export class QuotationManagementApi {
  constructor(readonly dioClient: DioClient) {}

  /** A request without a document answers `data` null. */
  async getQuotationManagementApi(request: QuotationManagementRequest): Promise<QuotationManagementEntity | null> {
    const data = await this.dioClient.get(`/api/quotation-management/${request.id}`);
    // The null check comes before asMap because a missing document is a normal answer here, not a
    // parsing error.
    return parseOrThrow(() => (data === null || data === undefined ? null : QuotationManagementEntity.fromJson(asMap(data, 'data'))));
  }
}

export class CreateQuotationManagementApi {
  constructor(readonly dioClient: DioClient) {}

  /**
   * This has no branch for an empty reply: the data goes straight to asMap, and the return type
   * promises an entity. No member is filled in either; the request is sent as the caller built it.
   */
  async postCreateQuotationManagementApi(request: CreateQuotationManagementRequest): Promise<CreateQuotationManagementEntity> {
    const data = await this.dioClient.post('/api/quotation-management', { request: request.toJson() });
    return parseOrThrow(() => CreateQuotationManagementEntity.fromJson(asMap(data, 'data')));
  }
}
