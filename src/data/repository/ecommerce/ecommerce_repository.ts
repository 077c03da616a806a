/*
 * Relays shop-platform calls, mostly for Lazada, to a single EcommerceApi. Reads resolve to
 * entities, while the product and category posts resolve to booleans. No authorization state is
 * tracked here, so nothing in this class checks that a shop is linked before a product call goes
 * out.
 */
import type { EcommerceApi } from '../../network/apis/ecommerce/ecommerce_api';
import type {
  AuthLazadaEntity,
  LazadaProductCategoryListEntity,
  LazadaProductListEntity,
  LazadaShopEntity,
  PlatformEcommerceEntity,
} from '../../../models/entities/ecommerce/ecommerce_entity';
import type { AddProductToLazadaRequest, LazadaCreateProductRequest } from '../../../models/request/ecommerce/ecommerce_requests';

export class EcommerceRepository {
  constructor(private readonly _api: EcommerceApi) {}

  getPlatformEcommerce(): Promise<PlatformEcommerceEntity> {
    return this._api.getPlatformEcommerce();
  }
  /**
   * Resolves to an entity, not a bare string, and does not open or follow the URL itself.
   */
  getLazadaAuthUrl(): Promise<AuthLazadaEntity> {
    return this._api.getLazadaAuthUrl();
  }
  getLazadaShop(): Promise<LazadaShopEntity> {
    return this._api.getLazadaShop();
  }
  getLazadaProductList(): Promise<LazadaProductListEntity> {
    return this._api.getLazadaProductList();
  }
  getLazadaProductDisable(): Promise<LazadaProductListEntity> {
    return this._api.getLazadaProductDisable();
  }
  getLazadaProductCategories(productName: string): Promise<LazadaProductCategoryListEntity> {
    return this._api.getLazadaProductCategories(productName);
  }
  postLazadaProductCreate(request: LazadaCreateProductRequest): Promise<boolean> {
    return this._api.postLazadaProductCreate(request);
  }
  /**
   * Shares its request type with postLazadaCategory but not with postLazadaProductCreate, so the
   * compiler separates creation from these two and not these two from each other.
   */
  postLazadaProductStore(request: AddProductToLazadaRequest): Promise<boolean> {
    return this._api.postLazadaProductStore(request);
  }
  postLazadaCategory(request: AddProductToLazadaRequest): Promise<boolean> {
    return this._api.postLazadaCategory(request);
  }
}
