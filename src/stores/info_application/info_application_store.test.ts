// @vitest-environment node
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { DioClient } from '../../data/network/dio_client';
import { InfoApplicationApi } from '../../data/network/apis/info_application/info_application_api';
import { InfoApplicationRepository } from '../../data/repository/info_application/info_application_repository';
import { GetInfoApplicationUseCase } from '../../domain/usecases/info_application/get_info_application_usecase';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { InfoApplicationStore } from './info_application_store';

// The ApiException test below expects a Thai header although the exception itself is built with
// 'x', so the locale is set to Thai before the first test runs.
beforeAll(() => currentLocale.updateLocale(thaiLocale));

/**
 * Builds the store over the real use case, repository and API classes, so only the HTTP client is
 * faked. `get` decides how a request ends: a resolved promise is the reply body, a rejected one a
 * failed call. The client is returned as well, so a test can check the path it was asked for.
 */
function storeAnswering(get: () => Promise<unknown>) {
  const dio = { get: vi.fn(get) } as unknown as DioClient & { get: ReturnType<typeof vi.fn> };
  const store = new InfoApplicationStore(new GetInfoApplicationUseCase(new InfoApplicationRepository(new InfoApplicationApi(dio))));
  return { store, dio };
}

describe('InfoApplicationStore.getInfoApplication', () => {
  it.each([true, false])('hands the server answer %s to onSuccess after a GET of /api/info-application', async (answer) => {
    const { store, dio } = storeAnswering(() => Promise.resolve(answer));
    const onSuccess = vi.fn();
    await store.getInfoApplication(onSuccess);
    expect(dio.get).toHaveBeenCalledWith('/api/info-application');
    expect(onSuccess).toHaveBeenCalledWith(answer);
  });

  it('an ApiException is kept with navigateBack and onSuccess is not called', async () => {
    const { store } = storeAnswering(() => Promise.reject(new ApiException('x', 'ระบบขัดข้อง', 500)));
    const onSuccess = vi.fn();
    await store.getInfoApplication(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.errorStore.errorDisplay).toMatchObject({ header: 'ไม่สามารถดำเนินการต่อได้', message: 'ระบบขัดข้อง', code: 500, action: ErrorButtonAction.navigateBack });
  });

  it('a reply that is not a boolean takes the error road with code 400', async () => {
    // The client call itself succeeds here. The store does no type check of its own, so a layer
    // beneath it has to turn 'yes' into an ApiException for the catch branch to keep it.
    const { store } = storeAnswering(() => Promise.resolve('yes'));
    const onSuccess = vi.fn();
    await store.getInfoApplication(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.errorStore.errorDisplay.code).toBe(400);
  });

  it('any other error propagates', async () => {
    // A TypeError is not an ApiException, so the store rethrows it and the promise rejects; a
    // programming error is not kept as a display error.
    const { store } = storeAnswering(() => Promise.reject(new TypeError('bug')));
    await expect(store.getInfoApplication(() => {})).rejects.toThrow('bug');
  });
});
