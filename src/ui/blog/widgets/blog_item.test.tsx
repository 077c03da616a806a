/*
 * Checks that a blog card's like, comment and share labels follow a language switch while the list
 * around it stays undrawn. The locale is shared by the module, so it is set to Thai before the
 * test and again after it.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BlogCreatorDisplay, BlogDisplay } from '../../../models/display/blog/blog_display';
import { currentLocale, englishLocale, thaiLocale } from '../../../utils/translation/app_translation';
import { BlogItem } from './blog_item';

beforeAll(() => currentLocale.updateLocale(thaiLocale));
afterAll(() => currentLocale.updateLocale(thaiLocale));

/**
 * A single constant, so the card's props stay the same and cannot cause a redraw.
 */
const post = new BlogDisplay(1, 1, 'ขายผ้าไหม', '', 0, 0, 0, '', [], new BlogCreatorDisplay(5, 'สมหญิง', 'ขายดี'), '', null, '');
// The feed's list is an observer that does not redraw its rows for a language switch.
const Feed = observer(function Feed() {
  // Reads no observable here, so new labels must come from the card's own subscription.
  return <BlogItem blog={post} />;
});
const actions = () => ['blog-like', 'blog-comment', 'blog-share'].map((id) => screen.getByTestId(id).textContent);

describe('a blog card', () => {
  it('names its actions in the language switched to, and back, without its list redrawing', () => {
    render(<Feed />);
    expect(actions()).toEqual(['ถูกใจ', 'ความคิดเห็น', 'แชร์']);
    // Inside act, so the redraw is finished before the labels are read.
    act(() => currentLocale.updateLocale(englishLocale));
    expect(actions()).toEqual(['Like', 'Comment', 'Share']);
    act(() => currentLocale.updateLocale(thaiLocale));
    expect(actions()).toEqual(['ถูกใจ', 'ความคิดเห็น', 'แชร์']);
  });
});
