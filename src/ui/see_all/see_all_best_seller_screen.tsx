/*
 * Makes the best-seller see-all screen this module's default export.
 */
import { SeeAllBestSellerScreen } from './see_all_screens';

export default SeeAllBestSellerScreen;
