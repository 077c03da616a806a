/*
 * Feeds usePickedPreviews changing lists of pictures through renderHook and reads which addresses
 * reach URL.revokeObjectURL. The stub keeps its calls for a whole test, so each expected list
 * repeats the addresses already let go, in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { PickedFile } from '../../models/mox_file';
import { usePickedPreviews } from './picked_previews';

const file = (name: string, webPath = `blob:${name}`): PickedFile => ({ path: name, webPath, blob: new Blob([name]) });

describe('the preview addresses of picked pictures', () => {
  const revoke = URL.revokeObjectURL;
  afterEach(() => {
    URL.revokeObjectURL = revoke;
  });

  it('are let go as their pictures leave the form, and the rest when it closes', () => {
    URL.revokeObjectURL = vi.fn();
    const released = () => vi.mocked(URL.revokeObjectURL).mock.calls.map(([url]) => url);
    const [a, b, c] = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
    const { rerender, unmount } = renderHook(({ shown }) => usePickedPreviews(shown), { initialProps: { shown: [a, b, undefined] as Array<PickedFile | undefined> } });
    // A new drawing of the same pictures, and a picture added, let nothing go.
    rerender({ shown: [a, b, undefined] });
    rerender({ shown: [a, b, c] });
    expect(released()).toEqual([]);
    // Removed, then replaced.
    rerender({ shown: [a, c, undefined] });
    // Only b's address is absent from the new list. c moved from the third place to the second and
    // stays held, since the hook compares addresses and not places.
    expect(released()).toEqual(['blob:b.jpg']);
    rerender({ shown: [file('d.jpg'), c, undefined] });
    expect(released()).toEqual(['blob:b.jpg', 'blob:a.jpg']);
    unmount();
    // Closing lets go what the last list held, in its order: d, then c. a and b went earlier and
    // are not let go twice.
    expect(released()).toEqual(['blob:b.jpg', 'blob:a.jpg', 'blob:d.jpg', 'blob:c.jpg']);
  });

  it('leave a phone file address alone', () => {
    URL.revokeObjectURL = vi.fn();
    // The address is no blob: one, so neither the removal nor the close may revoke it.
    const { rerender, unmount } = renderHook(({ shown }) => usePickedPreviews(shown), { initialProps: { shown: [file('a.jpg', 'capacitor://localhost/_capacitor_file_/a.jpg')] } });
    rerender({ shown: [] });
    unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });
});
