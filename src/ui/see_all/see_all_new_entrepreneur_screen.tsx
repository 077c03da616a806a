/*
 * Makes the new-entrepreneur see-all screen this module's default export.
 */
import { SeeAllNewEntrepreneurScreen } from './see_all_screens';

export default SeeAllNewEntrepreneurScreen;
