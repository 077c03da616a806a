/*
 * Reads the quotation requests a shop received, as a list or by id. Both classes hand the reply to
 * readRequestList with their own record reader, so they share the handling of the outer list and
 * differ only in the entity built from each element. Either result can be null, which callers must
 * tell apart from an empty array.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { QuotationDetailEntity } from '../../../../models/entities/quotation/quotation_detail_entity';
import { QuotationListEntity, readRequestList } from '../../../../models/entities/quotation/quotation_list_entity';
import type { QuotationDetailRequest, QuotationListRequest } from '../../../../models/request/quotation/quotation_list_request';

/** Every request the member's shop received, in one reply. */
export class QuotationListApi {
  constructor(readonly dioClient: DioClient) {}

  async getQuotationListApi(request: QuotationListRequest): Promise<QuotationListEntity[] | null> {
    // Set on the caller's object before toJson, so the query carries the stored member.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.get('/api/quotation', { queryParameters: request.toJson() });
    return parseOrThrow(() => readRequestList(data, (json) => QuotationListEntity.fromJson(json)));
  }
}

/** One received request (the buyer's detail reads the same address into its own records). */
export class QuotationDetailApi {
  constructor(readonly dioClient: DioClient) {}

  async getQuotationDetailApi(request: QuotationDetailRequest): Promise<QuotationDetailEntity[] | null> {
    // Only the id is used; the rest of the request isn't sent.
    const data = await this.dioClient.get(`/api/quotation/${request.id}`);
    return parseOrThrow(() => readRequestList(data, (json) => QuotationDetailEntity.fromJson(json)));
  }
}
