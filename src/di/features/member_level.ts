// The member level screen: its API and repository live once, the store is new for every visit.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { LevelMemberApi } from '../../data/network/apis/level_member/level_member_api';
import { LevelMemberRepository } from '../../data/repository/level_member/level_member_repository';
import { GetLevelMemberUseCase } from '../../domain/usecases/level_member/level_member_usecases';
import { LevelMemberStore } from '../../stores/level_member/level_member_store';

/**
 * Runs one straight chain from DioClient to the store, with no mapper: the store takes the use
 * case alone.
 */
export default defineFeature('member_level', (r) => {
  // Evaluated during set-up, so the order of these first two registrations matters.
  r.registerSingleton(LevelMemberApi, new LevelMemberApi(r.get(DioClient)));
  r.registerSingleton(LevelMemberRepository, new LevelMemberRepository(r.get(LevelMemberApi)));
  // Waits for the first store lookup; later stores get the same use case.
  r.registerLazySingleton(GetLevelMemberUseCase, () => new GetLevelMemberUseCase(r.get(LevelMemberRepository)));
  r.registerFactory(LevelMemberStore, () => new LevelMemberStore(r.get(GetLevelMemberUseCase)));
});
