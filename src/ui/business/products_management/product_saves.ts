import { PendingCalls } from '../../../utils/pending/pending_calls';

/**
 * The product form's saves and deletions on their way. The system back closes the form under the
 * overlay; the list waits for them before it reads itself again, or it would show the product as it was.
 */
export const productSaves = new PendingCalls();

/**
 * Counts the form's saves and picture removals the server took. A changed product's form can close
 * without handing back true (replaced by the Lazada category screen, closed under it when the export
 * ends, or by its app-bar arrow after a picture was removed): the list still reads itself again.
 */
export const productsSaved = { count: 0 };
