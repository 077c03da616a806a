// The programme wallet's classes: the root app holds the wallet store, so they register at start-up.
import type { ServiceRegistry } from './get_it';
import { KorvexDioClient } from '../../data/network/korvex_dio_client';
import { WalletApi } from '../../data/network/apis/wallet/wallet_api';
import { WalletRepository } from '../../data/repository/wallet/wallet_repository';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import {
  GetBalanceUseCase,
  GetProjectDetailUseCase,
  GetProjectListUseCase,
  GetProjectRegisterUseCase,
  GetProposalUseCase,
  GetQuotationRegisterUseCase,
  GetServiceByProjectUseCase,
  GetServiceDetailUseCase,
  GetServicecategoryUseCase,
  GetWalletDistrictUseCase,
  GetWalletProvinceUseCase,
  PostAuthenKorvexUseCase,
} from '../../domain/usecases/wallet/wallet_usecases';
import { WalletStore } from '../../stores/wallet/wallet_store';

/** The programme's client, with a transport of its own. */
export function registerProgrammeClient(r: ServiceRegistry): void {
  // Built immediately, so the secure preference helper must already be registered. It does not use
  // the shared Axios instance, which keeps this client's transport apart from the product's.
  r.registerSingleton(KorvexDioClient, new KorvexDioClient(r.get(SecureSharedPreferenceHelper)));
}

/**
 * Registers the client together with the API, so a registry that went through here must not also
 * get registerProgrammeClient: a second registration of the same class throws.
 */
export function registerWalletApis(r: ServiceRegistry): void {
  // Has to come first, because the next line looks KorvexDioClient up straight away.
  registerProgrammeClient(r);
  r.registerSingleton(WalletApi, new WalletApi(r.get(KorvexDioClient)));
}

export function registerWalletRepositories(r: ServiceRegistry): void {
  // Needs registerWalletApis to have run, as the API is resolved during this call.
  r.registerSingleton(WalletRepository, new WalletRepository(r.get(WalletApi)));
}

export function registerWalletUseCases(r: ServiceRegistry): void {
  // A function rather than a stored repository, so the lookup happens when a use case is first
  // built and this registration can precede the repository's.
  const repository = () => r.get(WalletRepository);
  // Nothing is constructed here. Each of the twelve use cases appears at its first lookup, and all
  // of them then share the one WalletRepository.
  r.registerLazySingleton(PostAuthenKorvexUseCase, () => new PostAuthenKorvexUseCase(repository()));
  r.registerLazySingleton(GetProjectListUseCase, () => new GetProjectListUseCase(repository()));
  r.registerLazySingleton(GetProjectDetailUseCase, () => new GetProjectDetailUseCase(repository()));
  r.registerLazySingleton(GetServiceByProjectUseCase, () => new GetServiceByProjectUseCase(repository()));
  r.registerLazySingleton(GetServiceDetailUseCase, () => new GetServiceDetailUseCase(repository()));
  r.registerLazySingleton(GetProposalUseCase, () => new GetProposalUseCase(repository()));
  r.registerLazySingleton(GetBalanceUseCase, () => new GetBalanceUseCase(repository()));
  r.registerLazySingleton(GetWalletProvinceUseCase, () => new GetWalletProvinceUseCase(repository()));
  r.registerLazySingleton(GetServicecategoryUseCase, () => new GetServicecategoryUseCase(repository()));
  r.registerLazySingleton(GetWalletDistrictUseCase, () => new GetWalletDistrictUseCase(repository()));
  r.registerLazySingleton(GetProjectRegisterUseCase, () => new GetProjectRegisterUseCase(repository()));
  r.registerLazySingleton(GetQuotationRegisterUseCase, () => new GetQuotationRegisterUseCase(repository()));
}

export function registerWalletStores(r: ServiceRegistry): void {
  // The first lookup builds all twelve use cases, since the callback resolves every one of them
  // for the constructor. Later lookups give a new store over the same use cases. The dependencies
  // go in as one object with named fields, so their order is free but the names must match what
  // WalletStore expects. The secure helper passed last is the same singleton that KorvexDioClient
  // was built with, so store and client work on one helper.
  r.registerFactory(
    WalletStore,
    () =>
      new WalletStore({
        getProjectListUseCase: r.get(GetProjectListUseCase),
        getProposalUseCase: r.get(GetProposalUseCase),
        getServiceByProjectUseCase: r.get(GetServiceByProjectUseCase),
        getProjectDetailUseCase: r.get(GetProjectDetailUseCase),
        getServiceDetailUseCase: r.get(GetServiceDetailUseCase),
        postAuthenKorvexUseCase: r.get(PostAuthenKorvexUseCase),
        getBalanceUseCase: r.get(GetBalanceUseCase),
        getServicecategoryUseCase: r.get(GetServicecategoryUseCase),
        getWalletProvinceUseCase: r.get(GetWalletProvinceUseCase),
        getWalletDistrictUseCase: r.get(GetWalletDistrictUseCase),
        getProjectRegisterUseCase: r.get(GetProjectRegisterUseCase),
        getQuotationRegisterUseCase: r.get(GetQuotationRegisterUseCase),
        secureSharedPreferenceHelper: r.get(SecureSharedPreferenceHelper),
      }),
  );
}
