// The seller's payout bank account: its read and update. Each screen takes its own store.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { MyBankAccountApi } from '../../data/network/apis/my_bank_account/my_bank_account_api';
import { MyBankAccountRepository } from '../../data/repository/my_bank_account/my_bank_account_repository';
import { GetMyBankAccountUseCase, PutUpdateMyBankAccountUseCase } from '../../domain/usecases/my_bank_account/my_bank_account_usecases';
import { MyBankAccountMapper } from '../../mapper/my_bank_account/my_bank_account_mapper';
import { MyBankAccountStore } from '../../stores/my_bank_account/my_bank_account_store';

/**
 * The order of the lines matters: the API and the repository are built on the spot, so each r.get
 * in their arguments runs at once and needs its token registered by then. No feature list is
 * passed here, so DioClient has to be resolvable before this callback runs.
 */
export const sellerBankAccountFeature = defineFeature('seller_bank_account', (r) => {
  r.registerSingleton(MyBankAccountApi, new MyBankAccountApi(r.get(DioClient)));
  r.registerSingleton(MyBankAccountRepository, new MyBankAccountRepository(r.get(MyBankAccountApi)));
  r.registerSingleton(MyBankAccountMapper, new MyBankAccountMapper());
  r.registerLazySingleton(GetMyBankAccountUseCase, () => new GetMyBankAccountUseCase(r.get(MyBankAccountRepository)));
  r.registerLazySingleton(PutUpdateMyBankAccountUseCase, () => new PutUpdateMyBankAccountUseCase(r.get(MyBankAccountRepository)));
  // Arguments go by position: read use case, mapper, then update use case. The closure puts off
  // these lookups until a store is asked for.
  r.registerFactory(MyBankAccountStore, () => new MyBankAccountStore(r.get(GetMyBankAccountUseCase), r.get(MyBankAccountMapper), r.get(PutUpdateMyBankAccountUseCase)));
});

export default sellerBankAccountFeature;
