// News: the page of categories and tabs, and the article page. Every class a factory.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { NewsDetailApi, PageNewsApi } from '../../data/network/apis/news/news_apis';
import { NewsDetailRepository, PageNewsRepository } from '../../data/repository/news/news_repositories';
import { GetNewsDetailUseCase, GetPageNewsUseCase } from '../../domain/usecases/news/news_usecases';
import { NewsDetailMapper, PageNewsMapper } from '../../mapper/news/news_mappers';
import { NewsDetailStore, PageNewsStore } from '../../stores/news/news_stores';
import favoriteFeature from './favorite';

/**
 * Registers a page chain and an article chain that share no class except DioClient, each built
 * anew whenever its store is looked up. The favourite set-up is named as a requirement, which
 * makes its classes available together with these.
 */
export default defineFeature(
  'news',
  (r) => {
    r.registerFactory(PageNewsApi, () => new PageNewsApi(r.get(DioClient)));
    r.registerFactory(PageNewsRepository, () => new PageNewsRepository(r.get(PageNewsApi)));
    r.registerFactory(GetPageNewsUseCase, () => new GetPageNewsUseCase(r.get(PageNewsRepository)));
    r.registerFactory(PageNewsMapper, () => new PageNewsMapper());
    // Five objects come from one lookup, so returning to the page with a new store starts without
    // anything the previous one held.
    r.registerFactory(PageNewsStore, () => new PageNewsStore(r.get(GetPageNewsUseCase), r.get(PageNewsMapper)));
    r.registerFactory(NewsDetailApi, () => new NewsDetailApi(r.get(DioClient)));
    r.registerFactory(NewsDetailRepository, () => new NewsDetailRepository(r.get(NewsDetailApi)));
    r.registerFactory(GetNewsDetailUseCase, () => new GetNewsDetailUseCase(r.get(NewsDetailRepository)));
    r.registerFactory(NewsDetailMapper, () => new NewsDetailMapper());
    // Looking this store up does not build any part of the page chain, so an article can be opened
    // directly.
    r.registerFactory(NewsDetailStore, () => new NewsDetailStore(r.get(GetNewsDetailUseCase), r.get(NewsDetailMapper)));
  },
  [favoriteFeature],
);
