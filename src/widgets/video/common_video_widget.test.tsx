/*
 * Checks how the video follows its page being covered and shown again. mount renders it under a
 * page-shown context and replaces the element's media methods with fakes that share one paused
 * flag, so each test can switch the context and then count the pauses and plays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PageShownContext } from '../../routes/route_context';
import { VideoWidget } from './common_video_widget';

afterEach(cleanup);

function mount() {
  const view = (shown: boolean) => (
    <PageShownContext.Provider value={shown}>
      <VideoWidget videoUrl="https://example.test/intro.mp4" />
    </PageShownContext.Provider>
  );
  const { container, rerender } = render(view(true));
  const el = container.querySelector('video')!;
  // jsdom draws no media: the element's own load on leaving is a no-op here.
  vi.spyOn(el, 'load').mockImplementation(() => undefined);
  let paused = true;
  // An own property hides the prototype's getter, so the widget reads the flag that the fakes
  // change.
  Object.defineProperty(el, 'paused', { configurable: true, get: () => paused });
  const pause = vi.spyOn(el, 'pause').mockImplementation(() => {
    paused = true;
  });
  const play = vi.spyOn(el, 'play').mockImplementation(() => {
    paused = false;
    // Sent at once, as the widget resumes: a hold listener left over from the covered state would
    // pause the video again.
    el.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  // playing sets the flag without a play event; a test that needs the event sends it itself.
  return { el, pause, play, show: (shown: boolean) => rerender(view(shown)), playing: (p: boolean) => (paused = !p) };
}

describe('VideoWidget under a page opened over it', () => {
  it('stops while covered and plays on when its page is back on top', () => {
    const v = mount();
    v.playing(true);
    v.show(false);
    expect(v.pause).toHaveBeenCalledTimes(1);
    expect(v.el.paused).toBe(true);
    v.show(true);
    expect(v.play).toHaveBeenCalledTimes(1);
    expect(v.el.paused).toBe(false);
  });

  it('holds an automatic start that comes while covered until the page is shown', () => {
    const v = mount();
    v.show(false);
    // Nothing was playing when the page was covered, so only the play listener is waiting.
    expect(v.pause).not.toHaveBeenCalled();
    v.playing(true);
    v.el.dispatchEvent(new Event('play'));
    expect(v.pause).toHaveBeenCalledTimes(1);
    v.show(true);
    expect(v.play).toHaveBeenCalledTimes(1);
  });

  it('leaves a video the member had stopped stopped when the page comes back', () => {
    const v = mount();
    v.show(false);
    v.show(true);
    expect(v.pause).not.toHaveBeenCalled();
    // No hold took place while covered, so there is nothing to resume.
    expect(v.play).not.toHaveBeenCalled();
  });
});
