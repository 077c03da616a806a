/*
 * Loads the home feeds, the see-all lists and the SME bank check. Most calls ask the client for
 * the raw reply, because their entities are built from the whole envelope; getLanding alone works
 * on the unwrapped data. The label given to asMap, 'reply' or 'data', follows that difference, so
 * the flag and the entity must be changed together.
 */
import type { DioClient } from '../../dio_client';
import { LandingNewEntity } from '../../../../models/entities/landing/landing_new_entity';
import { SmeBankEntity } from '../../../../models/entities/landing/sme_bank_entity';
import { LandingBestSellerEntity, LandingEntity, LandingRecommendEntity } from '../../../../models/entities/landing/landing_entity';
import { asMap } from '../../../../utils/json/json_reader';
import { parseOrThrow } from '../../parse_or_throw';

export class LandingApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getNewLanding(): Promise<LandingNewEntity> {
    // The feed is always asked for page 0; the caller has no way to page through it.
    const body = await this._dioClient.get('/api/home-new', { queryParameters: { page: 0 }, returnRawResponse: true });
    return parseOrThrow(() => LandingNewEntity.fromJson(asMap(body, 'reply')));
  }

  async postSmeDBank(smeId: string): Promise<SmeBankEntity> {
    // Sent as a GET in spite of the method's name. With the raw reply a refusal can be read as a
    // value, so callers have to look at the entity's code, for example 401, and not rely on an
    // exception.
    const body = await this._dioClient.get('/v2/api/entrepreneur/smebank', { queryParameters: { sme_id: smeId }, returnRawResponse: true });
    return parseOrThrow(() => SmeBankEntity.fromJson(asMap(body, 'reply')));
  }

  async getLanding(page: number): Promise<LandingEntity> {
    // No raw flag here: LandingEntity is built from the data part and never sees the envelope.
    const data = await this._dioClient.get('/api/home', { queryParameters: { page } });
    return parseOrThrow(() => LandingEntity.fromJson(asMap(data, 'data')));
  }

  async getSeeAllRecommend(page: number): Promise<LandingRecommendEntity> {
    // The page is passed on as given, with no check of its range; a page past the end is for the
    // server to answer.
    const body = await this._dioClient.get('/api/recommend', { queryParameters: { page }, returnRawResponse: true });
    return parseOrThrow(() => LandingRecommendEntity.fromJson(asMap(body, 'reply')));
  }

  async getSeeAllBestSeller(page: number): Promise<LandingBestSellerEntity> {
    const body = await this._dioClient.get('/api/bestseller', { queryParameters: { page }, returnRawResponse: true });
    return parseOrThrow(() => LandingBestSellerEntity.fromJson(asMap(body, 'reply')));
  }
}
