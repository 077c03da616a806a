import { tr } from '../../utils/translation/app_translation';

/**
 * The title of a refused code's dialog, its only words: the server's message, or the Thai failure text
 * when it gives none, so the member still learns the code was not accepted.
 */
export function otpRefusalTitle(message: string | null): string {
  return message?.trim() || tr('errorSorryInformationNotAvailable');
}
