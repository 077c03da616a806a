// Pre-login: a juristic sign-in ends in the member's stores, or hands over to the registration's.
import { defineFeature } from '../components/feature';
import member from '../app_wide/member';
import registration from '../app_wide/registration';

export const preLoginFeature = defineFeature('pre_login', () => {}, [member, registration]);

export default preLoginFeature;
