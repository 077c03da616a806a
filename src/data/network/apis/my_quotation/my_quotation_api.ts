import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { MyQuotationListEntity } from '../../../../models/entities/my_quotation/my_quotation_entity';

export class MyQuotationApi {
  constructor(readonly dioClient: DioClient) {}

  /** One page (0-based) of the member's requests; the server decides its size. */
  async getMyQuotations(page: number): Promise<MyQuotationListEntity> {
    const data = await this.dioClient.get('/api/my-quotation-list', { queryParameters: { member_id: this.dioClient.userId, page } });
    return parseOrThrow(() => MyQuotationListEntity.fromData(data));
  }

  /** A list holding the one request. */
  async getMyQuotationDetail(id: number): Promise<MyQuotationListEntity> {
    const data = await this.dioClient.get(`/api/quotation/${id}`);
    return parseOrThrow(() => MyQuotationListEntity.fromData(data));
  }
}
