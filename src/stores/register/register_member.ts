/*
 * Runs a registration request through fixed steps: call, map, publish, store, report. The caller
 * supplies the request and the way to publish, so different kinds of member share the same order
 * and error handling. Exactly one of the two callbacks is reached, unless an error other than
 * ApiException rejects the promise.
 */
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { SaveAuthenticationDataUseCase } from '../../domain/usecases/authentication/authentication_usecase';
import type { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import type { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import type { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';

/**
 * One registration call: the new member's display is published and the record stored (without its
 * token) before the success callback; on a failure nothing is stored.
 */
export async function registerMember(
  call: () => Promise<AuthenticationEntity>,
  mapper: AuthenticationMapper,
  save: SaveAuthenticationDataUseCase,
  publish: (display: AuthenticationDisplay) => void,
  onSuccess: (display: AuthenticationDisplay, entity: AuthenticationEntity) => void,
  onError: (error: ErrorDisplay) => void,
): Promise<void> {
  let display: AuthenticationDisplay;
  let entity: AuthenticationEntity;
  try {
    entity = await call();
    display = mapper.transform(entity);
    publish(display);
    // Awaited so that onSuccess can rely on the write having finished.
    await save.call(entity.toJson());
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    return;
  }
  // Kept outside the try, so an ApiException thrown by the callback is not reported as a failed
  // registration.
  onSuccess(display, entity);
}
