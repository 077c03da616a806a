/*
 * Shows the consent text handed over in the route arguments; both the back arrow and a refusal pop
 * the screen.
 */
import { useState } from 'react';
import { useRouteArguments } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RegisterPolicyView } from '../register_shared/register_policy_view';

/** The person's consent after a sign-in; accepting replaces it with the person entry. */
export default function RegisterUserInfoPolicyScreen() {
  const args = useRouteArguments('/register/userinfo/policy');
  // Read once when the screen is created, so later renders keep the same text. Missing arguments
  // give an empty consent.
  const [consent] = useState(() => args?.consent ?? '');
  const pop = () => kNavigatorKey.currentState.pop();
  return (
    <RegisterPolicyView
      testId="register-userinfo-policy"
      consent={consent}
      onBack={pop}
      onDenied={pop}
      onAccept={() => void kNavigatorKey.currentState.pushReplacementNamed('/register/userinfo')}
    />
  );
}
