import { getIt } from '../di/components/service_locator';
import { AuthStateManager } from '../manager/auth_state_manager/auth_state_manager';
import { replaceStackWith } from './replace_stack';
import { useScreenOpened } from './route_context';

/**
 * `useScreenOpened` for a screen only members may see: a visitor (reached by a bell, a push tap or a
 * link) is sent to "/preLogin" instead, and nothing is loaded.
 */
export function useMemberScreenOpened(load: () => void): void {
  useScreenOpened(() => {
    void getIt
      .get(AuthStateManager)
      .isLogged()
      .then((logged) => {
        if (logged) load();
        else replaceStackWith('/preLogin');
      });
  });
}
