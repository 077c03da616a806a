/*
 * Shows the consent text that came with the route and, on acceptance, replaces the stack with one
 * of two flows: acting on behalf, entered at its step 2, or the plain juristic registration.
 */
import { useState } from 'react';
import { useRouteArguments } from '../../routes/route_context';
import { replaceStackWith } from '../../routes/replace_stack';
import { exitApp } from '../../platform/shell';
import { LoginArguments } from '../../arguments/login/login_arguments';
import { RegisterPolicyView } from '../register_shared/register_policy_view';

/** The juristic consent: no way back; refusing closes the app as the app's own policy gate does. */
export default function RegisterJuristicInfoPolicyScreen() {
  const args = useRouteArguments('/register/juristicinfo/policy');
  // Taken once, at the first render. Missing arguments give an empty consent text and the plain
  // flow, since only an exact true counts as vicarious.
  const [{ consent, isVicarious }] = useState(() => ({ consent: args?.consent ?? '', isVicarious: args?.isVicarious === true }));
  const accept = () => {
    if (isVicarious) replaceStackWith('/register/UserActOnBehalfJuistic/step2', new LoginArguments({ type: 2, isNotPassVicarious: true }));
    else replaceStackWith('/register/juristicinfo');
  };
  return <RegisterPolicyView testId="register-juristicinfo-policy" consent={consent} onDenied={() => void exitApp()} onAccept={accept} />;
}
