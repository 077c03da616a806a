import { AppNavigator } from './navigator';
import { Routes } from './routes';

/** The root navigator, for code that navigates without a view (notification taps, links, dialogs). */
export const kNavigatorKey = {
  currentState: new AppNavigator((name) => Routes.has(name)),
};
