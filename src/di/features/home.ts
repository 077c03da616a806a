// The home shell: its landing tab, and the member's stores the shell and the landing read.
import { defineFeature } from '../components/feature';
import { landingFeature } from './landing';
import member from '../app_wide/member';

export const homeFeature = defineFeature('home', () => {}, [landingFeature, member], {
  // The landing is mostly pictures: the picture cache (its SQLite engine and index take a while)
  // opens while the shell's chunks load, so that its pictures do not wait for it.
  '/home': () => {
    void import('../../manager/cache/default_cache_manager').then((m) => m.defaultCacheManager()).catch(() => undefined);
    return undefined;
  },
});

export default homeFeature;
