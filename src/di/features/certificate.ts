// The member's certificates as PDF files.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { CertificateApi } from '../../data/network/apis/certificate/certificate_api';
import { CertificateRepository } from '../../data/repository/certificate/certificate_repository';
import { GetListCertificateUseCase } from '../../domain/usecases/certificate/certificate_usecases';
import { CertificateStore } from '../../stores/certificate/certificate_store';

/**
 * Builds the certificate API and repository during set-up, which needs DioClient to be registered
 * by then, and leaves the use case until it is first asked for. The store takes that single use
 * case and no mapper.
 */
export default defineFeature('certificate', (r) => {
  r.registerSingleton(CertificateApi, new CertificateApi(r.get(DioClient)));
  r.registerSingleton(CertificateRepository, new CertificateRepository(r.get(CertificateApi)));
  r.registerLazySingleton(GetListCertificateUseCase, () => new GetListCertificateUseCase(r.get(CertificateRepository)));
  // A fresh store per lookup, so a reopened screen starts without the former one's state, while
  // the use case is reused.
  r.registerFactory(CertificateStore, () => new CertificateStore(r.get(GetListCertificateUseCase)));
});
