/*
 * Relays landing page data and its longer recommendation and best-seller lists to LandingApi.
 * Pages are not accumulated, so a scrolling caller must track the page number and join results
 * itself.
 */
import type { LandingApi } from '../../network/apis/landing/landing_api';
import type { LandingNewEntity } from '../../../models/entities/landing/landing_new_entity';
import type { SmeBankEntity } from '../../../models/entities/landing/sme_bank_entity';
import type { LandingBestSellerEntity, LandingEntity, LandingRecommendEntity } from '../../../models/entities/landing/landing_entity';

export class LandingRepository {
  constructor(private readonly _landingApi: LandingApi) {}

  getNewLanding(): Promise<LandingNewEntity> {
    return this._landingApi.getNewLanding();
  }

  /**
   * The id is a string here, so a numeric one has to be converted by the caller.
   */
  postSmeDBank(smeId: string): Promise<SmeBankEntity> {
    return this._landingApi.postSmeDBank(smeId);
  }

  /**
   * The page number is passed unchanged, with no default and no lower bound.
   */
  getLanding(page: number): Promise<LandingEntity> {
    return this._landingApi.getLanding(page);
  }

  getSeeAllRecommend(page: number): Promise<LandingRecommendEntity> {
    return this._landingApi.getSeeAllRecommend(page);
  }

  getSeeAllBestSeller(page: number): Promise<LandingBestSellerEntity> {
    return this._landingApi.getSeeAllBestSeller(page);
  }
}
