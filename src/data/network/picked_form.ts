import { _createDioException } from './create_dio_exception';
import { requestOrigin } from './request_origin';

/**
 * Builds a form that carries picked files. A file that can no longer be read (a phone that has
 * dropped its copy of the photo) fails as a refused call does, with the app's Thai message, so the
 * form's failure dialog shows instead of nothing.
 */
export async function formWithPicked(build: () => Promise<FormData>): Promise<FormData> {
  const origin = requestOrigin();
  try {
    return await build();
  } catch (error) {
    _createDioException(error, origin);
  }
}
