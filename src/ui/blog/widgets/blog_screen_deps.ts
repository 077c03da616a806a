import { useState } from 'react';
import { getIt } from '../../../di/components/service_locator';
import { AnalyticsEvents } from '../../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import { ShareManager } from '../../../manager/share_manager/share_manager';
import { LikeCommentShareBlogRequest } from '../../../models/request/blog/blog_requests';
import { BlogStore } from '../../../stores/blog/blog_store';

export interface BlogScreenDeps {
  store: BlogStore;
  share: ShareManager;
  analytics: FirebaseAnalyticsManager;
}

/** A blog screen's own store, looked up once, with the share sheet and analytics. */
export function useBlogScreenDeps(): BlogScreenDeps {
  const [deps] = useState(() => ({
    store: getIt.get(BlogStore),
    share: getIt.get(ShareManager),
    analytics: getIt.get(FirebaseAnalyticsManager),
  }));
  return deps;
}

/**
 * Opens the share sheet without waiting for it and reports the share; a visitor's carries no member.
 * The screen draws again a second after the server took it.
 */
export function sharePost(
  deps: BlogScreenDeps,
  memberId: number | null,
  post: { id: number; shareLink: string; title: string },
  redraw: () => void,
): Promise<void> {
  void deps.share.share({ text: post.shareLink });
  const call = deps.store.shareBlog(new LikeCommentShareBlogRequest(post.id, memberId), () => {
    setTimeout(redraw, 1000);
  });
  void deps.analytics.sendEvent(AnalyticsEvents.shareBlog, { id: post.id, name: post.title });
  return call;
}
