// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../routes/navigator';
import { pushHomeOverRegistration } from './home_over_registration';

/**
 * The pages in the order they are pushed; "/preLogin" is left out so each case chooses what lies
 * beneath them.
 */
const registration = ['/login', '/register/userinfo', '/register/userinfo/step1', '/register/userinfo/step3', '/register/userinfo/step4', '/verifyOtp'];

describe("the end of a person's registration", () => {
  // In the second case the sign-in page is at index 2, so the two pages before it go. In the third
  // the topmost "/preLogin" counts, not the one at index 0. In the last the scan ends at -1 and
  // nothing is removed.
  it.each([
    ['begun on the sign-in page of a start', ['/preLogin', ...registration], ['/preLogin', ...registration, '/home']],
    ['begun from a page a visitor was sent to sign in from', ['/home', '/detail/shop', '/preLogin', ...registration], ['/preLogin', ...registration, '/home']],
    ['begun from a second sign-in page over a link', ['/preLogin', '/detail/product', '/preLogin', ...registration], ['/preLogin', ...registration, '/home']],
    ['with no sign-in page under it', registration, [...registration, '/home']],
  ])('%s: home over the registration, nothing of the visitor below', (_, open, after) => {
    const navigator = new AppNavigator(() => true);
    for (const name of open) void navigator.pushNamed(name);
    pushHomeOverRegistration(navigator);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(after);
  });
});
