import type { DioClient } from '../../dio_client';
import { ApiException } from '../../exceptions/api_exception';
import { parseOrThrow } from '../../parse_or_throw';
import { NewMarketplaceAllEntity, rawListRefusal } from '../../../../models/entities/marketplace/new_marketplace_all_entity';
import { asMap, type JsonMap } from '../../../../utils/json/json_reader';

export type MarketplaceQuery = Record<string, string | number | null>;

/** Reads a raw list body; a refusal without rows fails with the server's message. */
export function readRawList<T>(body: unknown, read: (json: JsonMap) => T): T {
  const refusal = rawListRefusal(body);
  if (refusal) throw new ApiException(refusal.msg, refusal.msg, refusal.status);
  return parseOrThrow(() => read(body === null || body === undefined ? {} : asMap(body, 'reply')));
}

export class MarketplaceApi {
  constructor(readonly dioClient: DioClient) {}

  async getMarketplaceMain(query: MarketplaceQuery): Promise<NewMarketplaceAllEntity> {
    const body = await this.dioClient.get('/api/marketplace-app', { queryParameters: query, returnRawResponse: 'withErrorEnvelope' });
    return readRawList(body, (json) => NewMarketplaceAllEntity.fromJson(json));
  }
}
