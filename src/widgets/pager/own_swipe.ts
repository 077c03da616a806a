/**
 * Marks an element inside a tab page whose sideways swipe is its own (a month calendar): a swipe that
 * starts there never turns the page. Kept apart from the pager so that marking costs no swiper.
 */
export const kOwnSwipeAttribute = 'data-own-swipe';
