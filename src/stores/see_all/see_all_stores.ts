/*
 * Binds the shared paging base to concrete see-all lists. A subclass hands the base a debug name,
 * the use case that fetches one page, the mapping from entity to display, and a selector for the
 * array that grows. The stores built on the landing use case hold a whole landing display but grow
 * one part of it, so its other parts stay as the first page delivered them. The recommended and
 * best-seller displays are plain arrays and grow as a whole. Named getters read the base's
 * `display`, and the named fetch methods forward to `firstPage` and `nextPage`, which ignore a
 * call while a request is pending.
 */
import type { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import type { GetSeeAllRecommendUseCase } from '../../domain/usecases/landing/get_see_all_recommend_usecase';
import type { GetSeeAllBestSellerUseCase } from '../../domain/usecases/landing/get_see_all_best_seller_usecase';
import type { LandingMapper } from '../../mapper/landing/landing_mapper';
import type { RecommendMapper } from '../../mapper/landing/recommend_mapper';
import type { BestSellerMapper } from '../../mapper/landing/best_seller_mapper';
import type { LandingDisplay } from '../../models/display/landing/landing_display';
import type { BestSellerDisplay, RecommendedSmeDisplay } from '../../models/display/landing/landing_new_display';
import type { LandingBestSellerEntity, LandingEntity, LandingRecommendEntity } from '../../models/entities/landing/landing_entity';
import { SeeAllPagedStore } from './see_all_paged_store';

/**
 * Null arrives when a next page was answered before any first page had been stored.
 */
type Callback<D> = (display: D | null) => void;

/** Upcoming events, paged through GET "/api/home". */
export class SeeAllEventStore extends SeeAllPagedStore<LandingEntity, LandingDisplay> {
  constructor(getLandingUseCase: GetLandingUseCase, landingMapper: LandingMapper) {
    // The selector must return the held array itself, not a copy, because the base pushes new
    // items into whatever it returns. The mapper is called through an arrow function so that it
    // keeps its `this`.
    super('SeeAllEventBase', getLandingUseCase, (e) => landingMapper.transform(e), (d) => d.event.items);
  }
  /**
   * The reference doesn't change when a page is appended; an observer that must redraw on growth
   * has to read `revision` as well.
   */
  get landingDisplay(): LandingDisplay | null {
    return this.display;
  }
  /**
   * Replaces the list with `page`. The callback is skipped when the call is ignored or the request
   * fails.
   */
  getEvents(page: number, onSuccess: Callback<LandingDisplay>): Promise<void> {
    return this.firstPage(page, onSuccess);
  }
  /**
   * Adds `page` behind the items already held. With events [1, 2] held and a reply of [3], the
   * same display then lists [1, 2, 3].
   */
  getMoreEvents(page: number, onSuccess: Callback<LandingDisplay>): Promise<void> {
    return this.nextPage(page, onSuccess);
  }
}

/** New shops, paged through GET "/api/home". */
export class SeeAllNewEntrepreneurStore extends SeeAllPagedStore<LandingEntity, LandingDisplay> {
  constructor(getLandingUseCase: GetLandingUseCase, landingMapper: LandingMapper) {
    // Grows the new-shops part; events and banners in later replies are mapped too but not kept.
    super('SeeAllNewEntrepreneurBase', getLandingUseCase, (e) => landingMapper.transform(e), (d) => d.entrepreneurNew.items);
  }
  get landingDisplay(): LandingDisplay | null {
    return this.display;
  }
  /**
   * The page number is passed on unchanged, so the caller decides where counting starts and when
   * it advances.
   */
  getNewEntrepreneur(page: number, onSuccess: Callback<LandingDisplay>): Promise<void> {
    return this.firstPage(page, onSuccess);
  }
  getMoreNewEntrepreneur(page: number, onSuccess: Callback<LandingDisplay>): Promise<void> {
    return this.nextPage(page, onSuccess);
  }
}

/** Special shops, paged through GET "/api/home". */
export class SeeAllSpecialsStore extends SeeAllPagedStore<LandingEntity, LandingDisplay> {
  constructor(getLandingUseCase: GetLandingUseCase, landingMapper: LandingMapper) {
    // Same use case and mapper types as the event store, but the list that grows is
    // `special.items`. Each store holds its own display, so paging here doesn't move the others.
    super('SeeAllSpecialsBase', getLandingUseCase, (e) => landingMapper.transform(e), (d) => d.special.items);
  }
  get landingDisplay(): LandingDisplay | null {
    return this.display;
  }
  getSpecials(page: number, onSuccess: Callback<LandingDisplay>): Promise<void> {
    return this.firstPage(page, onSuccess);
  }
  getMoreSpecials(page: number, onSuccess: Callback<LandingDisplay>): Promise<void> {
    return this.nextPage(page, onSuccess);
  }
}

/**
 * Recommended shops, whose display is the list itself and carries no title or banners.
 */
export class SeeAllRecommendedSmeStore extends SeeAllPagedStore<LandingRecommendEntity, RecommendedSmeDisplay[]> {
  constructor(getSeeAllRecommendUseCase: GetSeeAllRecommendUseCase, recommendMapper: RecommendMapper) {
    // The identity selector makes the display array the one that grows, so the mapper has to
    // return an array that may be pushed to.
    super('SeeAllRecommendedSmeStoreBase', getSeeAllRecommendUseCase, (e) => recommendMapper.transform(e), (d) => d);
  }
  get recommendedSmeDisplay(): RecommendedSmeDisplay[] | null {
    return this.display;
  }
  getSeeAllRecommendedSme(page: number, onSuccess: Callback<RecommendedSmeDisplay[]>): Promise<void> {
    return this.firstPage(page, onSuccess);
  }
  /**
   * An empty reply leaves the array as it was and clears `hasNextData`.
   */
  getMoreSeeAllRecommendedSme(page: number, onSuccess: Callback<RecommendedSmeDisplay[]>): Promise<void> {
    return this.nextPage(page, onSuccess);
  }
}

/**
 * Best sellers, held as a bare array like the recommended shops.
 */
export class SeeAllBestSellerStore extends SeeAllPagedStore<LandingBestSellerEntity, BestSellerDisplay[]> {
  constructor(getSeeAllBestSellerUseCase: GetSeeAllBestSellerUseCase, bestSellerMapper: BestSellerMapper) {
    // Later pages are pushed into the array that the mapper returned for the first page.
    super('SeeAllBestSellerStoreBase', getSeeAllBestSellerUseCase, (e) => bestSellerMapper.transform(e), (d) => d);
  }
  get bestSellerDisplay(): BestSellerDisplay[] | null {
    return this.display;
  }
  getBestSeller(page: number, onSuccess: Callback<BestSellerDisplay[]>): Promise<void> {
    return this.firstPage(page, onSuccess);
  }
  /**
   * After a failure the same page can be asked for again: nothing was appended, so its items
   * appear once.
   */
  getMoreBestSeller(page: number, onSuccess: Callback<BestSellerDisplay[]>): Promise<void> {
    return this.nextPage(page, onSuccess);
  }
}

/** Registered with the family; the privileges list runs on the privileges store instead. */
export class SeeAllPrivilegeStore extends SeeAllPagedStore<LandingEntity, LandingDisplay> {
  constructor(getLandingUseCase: GetLandingUseCase, landingMapper: LandingMapper) {
    // Grows the event part, the same selector as in `SeeAllEventStore`. Loading goes through the
    // inherited `firstPage` and `nextPage`.
    super('SeeAllPrivilegeStoreBase', getLandingUseCase, (e) => landingMapper.transform(e), (d) => d.event.items);
  }
  get landingDisplay(): LandingDisplay | null {
    return this.display;
  }
}
