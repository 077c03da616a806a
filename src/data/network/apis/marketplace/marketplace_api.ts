/*
 * Loads the marketplace screens: the main and LINE lists, Lazada products, categories, shops by
 * category and the all-in-one page. Two reading paths exist. The main and LINE lists take the raw
 * body with its error envelope and go through readRawList, which turns a refusal into an
 * ApiException; the others get unwrapped data and parse it directly in parseOrThrow. One further
 * call goes to a configurable outside address instead of the API.
 */
import type { DioClient, QueryParameters } from '../../dio_client';
import { ApiException } from '../../exceptions/api_exception';
import { parseOrThrow } from '../../parse_or_throw';
import { NewMarketplaceAllEntity, rawListRefusal } from '../../../../models/entities/marketplace/new_marketplace_all_entity';
import { LineMarketPlaceEntity } from '../../../../models/entities/marketplace/line_marketplace_entity';
import { MarketplaceListAllProductLazadaEnitity, MarketplaceListProductLazadaEnitity } from '../../../../models/entities/marketplace/marketplace_lazada_entity';
import { CategoriesMarketplaceEntity } from '../../../../models/entities/marketplace/categories_marketplace_entity';
import { MarketplaceAllEntity, MarketplaceEntity, MarketplaceListByCategoryEntity } from '../../../../models/entities/marketplace/marketplace_entity';
import type { MarketplaceListAllProductLazadaRequest } from '../../../../models/request/marketplace/marketplace_list_all_product_lazada_request';
import { AppSettings } from '../../../../utils/settings/app_settings';
import { tr } from '../../../../utils/translation/app_translation';
import { asMap, type JsonMap } from '../../../../utils/json/json_reader';

/**
 * Null is allowed as a value, so a caller can keep a key in the map without having a value for it.
 */
export type MarketplaceQuery = Record<string, string | number | null>;

/** Reads a raw list body; a refusal without rows fails with the server's message. */
export function readRawList<T>(body: unknown, read: (json: JsonMap) => T): T {
  // Checked before parsing, because a refusal is also an object and could otherwise be read as a
  // list without rows.
  const refusal = rawListRefusal(body);
  // The server's text fills both the title and the message, and its status is kept for the caller.
  if (refusal) throw new ApiException(refusal.msg, refusal.msg, refusal.status);
  // A missing body is read as an empty object, so the entity's own defaults apply. Any other body
  // that is not an object fails inside parseOrThrow.
  return parseOrThrow(() => read(body === null || body === undefined ? {} : asMap(body, 'reply')));
}

export class MarketplaceApi {
  /**
   * `mockResponseUrl`: the outside mock-response service's full address (a setting; empty when not
   * configured). Being outside the API's origin, it gets none of the member's headers.
   */
  constructor(
    readonly dioClient: DioClient,
    private readonly _mockResponseUrl: string = AppSettings.marketplaceMockResponseUrl,
  ) {}

  async getMarketplaceMain(query: MarketplaceQuery): Promise<NewMarketplaceAllEntity> {
    // 'withErrorEnvelope' goes together with readRawList: error replies have to reach that
    // function as a body for it to find the refusal in them.
    const body = await this.dioClient.get('/api/marketplace-app', { queryParameters: query, returnRawResponse: 'withErrorEnvelope' });
    return readRawList(body, (json) => NewMarketplaceAllEntity.fromJson(json));
  }

  async getSeeAllLineMarketplace(query: MarketplaceQuery): Promise<LineMarketPlaceEntity> {
    const body = await this.dioClient.get('/api/line-marketplace', { queryParameters: query, returnRawResponse: 'withErrorEnvelope' });
    return readRawList(body, (json) => LineMarketPlaceEntity.fromJson(json));
  }

  async getLazadaListAllProducts(request: MarketplaceListAllProductLazadaRequest): Promise<MarketplaceListAllProductLazadaEnitity> {
    const data = await this.dioClient.get('/api/lazada/list-product-all', { queryParameters: request.toJson() });
    return parseOrThrow(() => MarketplaceListAllProductLazadaEnitity.fromJson(data));
  }

  async getLazadaListProducts(): Promise<MarketplaceListProductLazadaEnitity> {
    // Asks for the list without page or limit, unlike the paged call above.
    const data = await this.dioClient.get('/api/lazada/list-product');
    return parseOrThrow(() => MarketplaceListProductLazadaEnitity.fromJson(data));
  }

  async getCategoriesMarketplace(): Promise<CategoriesMarketplaceEntity> {
    const data = await this.dioClient.get('/api/main-product-categories');
    return parseOrThrow(() => CategoriesMarketplaceEntity.fromJson(data));
  }

  /** The caller's map goes out as the query unchanged; the reply's list becomes one group's shops. */
  async getMarketplaceByCategory(query: QueryParameters | null): Promise<MarketplaceListByCategoryEntity> {
    // With a null query the queryParameters key is left out altogether, not set to null.
    const data = await this.dioClient.get('/api/marketplace-shop-list', query === null ? {} : { queryParameters: query });
    // The reply is a bare list, so it is wrapped to fit the group entity. The group's category id
    // and title are not in the wrapper and stay null; a caller who needs them must take them from
    // its own query.
    return parseOrThrow(() => MarketplaceListByCategoryEntity.fromJson({ shop_list: data }));
  }

  async getMarketplaceAll(): Promise<MarketplaceAllEntity> {
    const data = await this.dioClient.get('/api/marketplace-all-categories-list');
    return parseOrThrow(() => MarketplaceAllEntity.fromJson(asMap(data, 'data')));
  }

  /** One shop from the outside mock-response service; with no address configured nothing is sent. */
  async getMarketplace(): Promise<MarketplaceEntity> {
    // Blank counts as not configured, hence the trim. The check comes before the request, so an
    // unset address ends in a translated ApiException and no traffic.
    if (this._mockResponseUrl.trim() === '') throw new ApiException(tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable'), 400);
    // A full address in place of a path, which makes the request leave the API's origin.
    const data = await this.dioClient.get(this._mockResponseUrl);
    return parseOrThrow(() => MarketplaceEntity.fromNullable(data));
  }
}
