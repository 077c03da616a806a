import { tr } from './app_translation';

/**
 * The server's words for a dialog or view that shows only them: the Thai failure text when it sent
 * none (or only spaces), so the member still learns that the call failed.
 */
export function wordsOrFailure(words: string | null | undefined): string {
  return words?.trim() || tr('errorSorryInformationNotAvailable');
}
