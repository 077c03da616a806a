/*
 * Checks what a tap on the heart does while the session's answer is still pending. The open helper
 * registers fake stores, puts the detail route on a real AppNavigator and renders the page,
 * handing back the function that settles the session. Each case taps first and answers afterwards,
 * then looks at the top route and the number of favourite requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../di/components/service_locator';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { setDefaultCacheManager } from '../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../manager/cache/testing/fake_cache_manager';
import { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import { FavoriteStore } from '../../stores/favorite/favorite_store';
import { PrivilegesStore } from '../../stores/privilege/privileges_store';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';
import PrivilegeDetailScreen from './privilege_detail_screen';

/**
 * The navigator key is shared module state, so its value is kept here and put back after each
 * test.
 */
const original = kNavigatorKey.currentState;
beforeAll(() => setDefaultCacheManager(new FakeCacheManager(async (url: string) => url)));
afterAll(() => setDefaultCacheManager(undefined));

/** The page with its session answer held back until the test gives it. */
function open() {
  let answer!: (logged: boolean) => void;
  // One promise serves both askers, the page's opening and the tap on the heart, so a single
  // answer releases them together.
  const session = new Promise<boolean>((resolve) => (answer = resolve));
  // The flag starts false, so a member's tap takes the add branch and unFavorite stays uncalled.
  const favorite = {
    isSingleItemFavorite: false,
    updateIsSingleItemFavorite: () => undefined,
    addFavorite: vi.fn(async () => undefined),
    unFavorite: vi.fn(async () => undefined),
  };
  getIt.registerFactory(AuthStateManager, () => ({ isLogged: () => session }) as unknown as AuthStateManager);
  getIt.registerFactory(FavoriteStore, () => favorite as unknown as FavoriteStore);
  // The read resolves without calling back and loadingDetail is false, so the page shows neither
  // its error view nor its loader, and the heart is there to tap.
  getIt.registerFactory(
    PrivilegesStore,
    () => ({ privilegesDetailDisplay: null, loadingDetail: false, isLogging: false, getPrivilegesDetail: async () => undefined }) as unknown as PrivilegesStore,
  );
  const navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
  // Pushed before rendering, because navigator.top below supplies the route whose arguments the
  // page reads. The promise is not awaited: it settles only when the page closes.
  void navigator.pushNamed('/privilege/detail', { arguments: new PrivilegesDetailArguments(5) });
  render(
    <RouteContext.Provider value={navigator.top}>
      <PrivilegeDetailScreen />
    </RouteContext.Provider>,
  );
  return { navigator, favorite, answer };
}

describe('the privilege heart before the session has answered', () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerFactory(FirebaseAnalyticsManager, () => ({ sendEvent: async () => undefined }) as unknown as FirebaseAnalyticsManager);
    getIt.registerFactory(ShareManager, () => ({ share: async () => undefined }) as unknown as ShareManager);
  });
  afterEach(() => {
    kNavigatorKey.currentState = original;
    getIt.reset();
  });

  it.each<[string, boolean, string, number]>([
    ['a member favourites, with no sign-in asked', true, '/privilege/detail', 1],
    ['a visitor is asked to sign in, with nothing sent', false, '/preLogin', 0],
  ])('%s', async (_name, logged, topRoute, sent) => {
    const { navigator, favorite, answer } = open();
    fireEvent.click(screen.getByTestId('privilege-heart'));
    // The async act lets the handlers waiting on the session run on before the expectations are
    // checked.
    await act(async () => answer(logged));
    expect(navigator.stack.at(-1)?.settings.name).toBe(topRoute);
    expect(favorite.addFavorite).toHaveBeenCalledTimes(sent);
  });
});
