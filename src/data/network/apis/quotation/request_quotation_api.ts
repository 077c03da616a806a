/*
 * Sends requests for quotation, either directly or from the cart. Both methods follow the same
 * order: write the stored member into the request, serialise it, post it, then parse the reply
 * inside parseOrThrow. The caller's object keeps the new member afterwards.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { RequestQuotationEntity } from '../../../../models/entities/quotation/request_quotation_entity';
import { RequestQuotationInCartListEntity } from '../../../../models/entities/quotation/request_quotation_in_cart_entity';
import type { RequestQuotationInCartRequest } from '../../../../models/request/quotation/request_quotation_in_cart_request';
import type { RequestQuotationRequest } from '../../../../models/request/quotation/request_quotation_request';
import { asMap } from '../../../../utils/json/json_reader';

export class RequestQuotationApi {
  constructor(readonly dioClient: DioClient) {}

  /** Whatever member the caller put in, the stored member is sent. */
  async postRequestQuotation(request: RequestQuotationRequest): Promise<RequestQuotationEntity> {
    request.requesterMemberId = this.dioClient.userId;
    // The assignment above must come first, since toJson copies the member into the body.
    const data = await this.dioClient.post('/api/request-quotation', { request: request.toJson() });
    return parseOrThrow(() => RequestQuotationEntity.fromJson(asMap(data, 'data')));
  }

  /** Whatever member the caller put in, the stored member is sent. */
  async postRequestQuotationInCart(request: RequestQuotationInCartRequest): Promise<RequestQuotationInCartListEntity> {
    request.requesterMemberId = this.dioClient.userId;
    // The cart goes to a different address from the direct request, and its reply is read as a
    // list. The raw data is passed to fromData without asMap, so that reader decides which shapes
    // are accepted.
    const data = await this.dioClient.post('/api/quotation', { request: request.toJson() });
    return parseOrThrow(() => RequestQuotationInCartListEntity.fromData(data));
  }
}
