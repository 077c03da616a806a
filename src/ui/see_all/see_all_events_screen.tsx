/*
 * Makes the events see-all screen this module's default export.
 */
import { SeeAllEventsScreen } from './see_all_screens';

export default SeeAllEventsScreen;
