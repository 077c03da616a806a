import { AppNavigator } from './navigator';
import { namedRoutes } from './named_routes';

/** The root navigator, for code that navigates without a view (notification taps, links, dialogs). */
export const kNavigatorKey = {
  currentState: new AppNavigator((name) => namedRoutes().has(name)),
};
