/*
 * Sends the requests behind linking a member's shop to Lazada and turns the replies into entities.
 * The reads hand what the client's get returns to an entity factory inside parseOrThrow, so a
 * factory that throws is reported by that one helper. The writes ignore the reply and answer true
 * once the post resolves; a rejected post reaches the caller as it is, so false is never returned.
 * The member id comes from the client at the time of the call, and no state is kept here.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import {
  AuthLazadaEntity,
  LazadaProductCategoryListEntity,
  LazadaProductListEntity,
  LazadaShopEntity,
  PlatformEcommerceEntity,
} from '../../../../models/entities/ecommerce/ecommerce_entity';
import type { AddProductToLazadaRequest, LazadaCreateProductRequest } from '../../../../models/request/ecommerce/ecommerce_requests';

/** A null `data` gives a record with every field absent, not a broken reply. */
function readObjectOrEmpty<T>(data: unknown, build: (json: Record<string, unknown>) => T, empty: () => T): T {
  // Settled before parsing, so neither asMap nor the factory meets a missing value; undefined
  // counts the same as null. An empty object is not caught here and still goes through build.
  if (data === null || data === undefined) return empty();
  return parseOrThrow(() => build(asMap(data, 'data')));
}

/** The marketplace-link calls of the seller back-office. */
export class EcommerceApi {
  constructor(private readonly _dioClient: DioClient) {}

  /**
   * A getter instead of a field, so the id is looked up for each request and an instance built
   * before sign-in does not keep an outdated one.
   */
  private get _member() {
    return { member_id: this._dioClient.userId };
  }

  async getPlatformEcommerce(): Promise<PlatformEcommerceEntity> {
    const data = await this._dioClient.get('/api/platform/ecommerce', { queryParameters: this._member });
    return readObjectOrEmpty(data, PlatformEcommerceEntity.fromJson, () => new PlatformEcommerceEntity());
  }

  async getLazadaAuthUrl(): Promise<AuthLazadaEntity> {
    const data = await this._dioClient.get('/api/auth-code/authorization', { queryParameters: this._member });
    return readObjectOrEmpty(data, AuthLazadaEntity.fromJson, () => new AuthLazadaEntity());
  }

  async getLazadaShop(): Promise<LazadaShopEntity> {
    const data = await this._dioClient.get('/api/lazada/shop', { queryParameters: this._member });
    return readObjectOrEmpty(data, LazadaShopEntity.fromJson, () => new LazadaShopEntity());
  }

  /** Every item of the member's Lazada shop. */
  async getLazadaProductList(): Promise<LazadaProductListEntity> {
    // The list reads have no empty fallback: data goes to fromJson as it came, null included, and
    // the entity decides what a missing list means.
    const data = await this._dioClient.get('/api/lazada/product/list', { queryParameters: this._member });
    return parseOrThrow(() => LazadaProductListEntity.fromJson(data));
  }

  /** The Lazada items offered for import into the shop. */
  async getLazadaProductDisable(): Promise<LazadaProductListEntity> {
    const data = await this._dioClient.get('/api/lazada/product/disable', { queryParameters: this._member });
    return parseOrThrow(() => LazadaProductListEntity.fromJson(data));
  }

  /** An empty name is sent as it is: the server then answers every category. */
  async getLazadaProductCategories(productName: string): Promise<LazadaProductCategoryListEntity> {
    const data = await this._dioClient.get('/api/product-categories-search', { queryParameters: { product_name: productName } });
    return parseOrThrow(() => LazadaProductCategoryListEntity.fromJson(data));
  }

  async postLazadaProductCreate(request: LazadaCreateProductRequest): Promise<boolean> {
    // Replaces any member id the caller set, and changes the caller's own object. It has to come
    // before toJson() below, which builds the body from the request.
    request.memberId = this._dioClient.userId;
    await this._dioClient.post('/api/lazada/product/create/sme', { request: request.toJson() });
    return true;
  }

  /** The product goes in the path; nothing else is sent. */
  async postLazadaProductStore(request: AddProductToLazadaRequest): Promise<boolean> {
    await this._dioClient.post(`/api/lazada/product/store/${String(request.id)}`);
    return true;
  }

  async postLazadaCategory(request: AddProductToLazadaRequest): Promise<boolean> {
    // The request goes out as the caller filled it; unlike postLazadaProductCreate, no member id
    // is written into it here.
    await this._dioClient.post('/api/lazada/category', { request: request.toJson() });
    return true;
  }
}
