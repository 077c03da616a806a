/*
 * Shows the enterprise's consent text and turns the answer into navigation: going back and
 * refusing both run leavePolicy, while accepting opens step 2 with type 3.
 */
import { useState } from 'react';
import { useRouteArguments } from '../../routes/route_context';
import { replaceStackWith } from '../../routes/replace_stack';
import { LoginArguments } from '../../arguments/login/login_arguments';
import { RegisterPolicyView } from '../register_shared/register_policy_view';
import { leavePolicy } from '../register_shared/policy_navigation';

/** The community enterprise's consent after the act-on-behalf check; accepting leaves step 2 as the only route. */
export default function CommunityEnterprisePolicyScreen() {
  const args = useRouteArguments('/register/communityEnterprise/policy');
  // Kept from the first render, so the text does not change while the person reads it. Without
  // route arguments it is empty.
  const [consent] = useState(() => args?.consent ?? '');
  return (
    <RegisterPolicyView
      testId="community-enterprise-policy"
      consent={consent}
      onBack={leavePolicy}
      onDenied={leavePolicy}
      onAccept={() => replaceStackWith('/register/UserActOnBehalfJuistic/step2', new LoginArguments({ type: 3, isNotPassVicarious: true }))}
    />
  );
}
