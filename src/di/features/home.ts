// The home shell: its landing tab, and the member's stores the shell and the landing read.
import { defineFeature } from '../components/feature';
import { landingFeature } from './landing';
import member from '../app_wide/member';

export const homeFeature = defineFeature('home', () => {}, [landingFeature, member]);

export default homeFeature;
