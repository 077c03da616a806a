/*
 * Makes the specials see-all screen this module's default export.
 */
import { SeeAllSpecialsScreen } from './see_all_screens';

export default SeeAllSpecialsScreen;
