/*
 * Makes the recommended-SME see-all screen this module's default export.
 */
import { SeeAllRecommendedSmeScreen } from './see_all_screens';

export default SeeAllRecommendedSmeScreen;
