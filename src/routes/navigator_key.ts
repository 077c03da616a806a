import { AppNavigator, type AppRoute } from './navigator';
import { namedRoutes } from './named_routes';

/**
 * A pushed page's screen chunk and its first request start with the push, before React draws the
 * push; the page's view takes the same load later and shows its failure.
 */
function startLoading(route: AppRoute): void {
  const routes = namedRoutes();
  const name = route.settings.name;
  const entry = routes.entry(name);
  void (entry ? entry.loadFor(route) : routes.loadEntry(name).then((found) => found?.loadFor(route))).catch(() => undefined);
}

/** The root navigator, for code that navigates without a view (notification taps, links, dialogs). */
export const kNavigatorKey = {
  currentState: new AppNavigator((name) => namedRoutes().has(name), startLoading),
};
