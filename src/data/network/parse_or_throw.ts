import { tr } from '../../utils/translation/app_translation';
import { ApiException } from './exceptions/api_exception';

/**
 * Builds an API class's record from a reply. A reply that can't be read into the record (a key of the
 * wrong type, a list that isn't one, a body that isn't JSON) becomes the generic ApiException, so it
 * takes the store's error road like any other failure.
 */
export function parseOrThrow<T>(build: () => T): T {
  try {
    return build();
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw new ApiException(tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable'), 400);
  }
}
