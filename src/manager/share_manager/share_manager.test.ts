// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ShareManager } from './share_manager';
import { deviceRecorder } from '../../platform/test_hook';

// The recorder is shared and the tests compare its whole list of shares, so a share left from an
// earlier test would fail them.
beforeEach(() => deviceRecorder.clear());

describe('ShareManager', () => {
  it.each([
    [undefined, ''],
    ['https://kanvora.example/p/1', 'https://kanvora.example/p/1'],
  ])('shares the text %s with the subject "Kanvora"', async (text, shared) => {
    // An absent text must reach the sheet as "", not as undefined.
    await new ShareManager().share({ text });
    expect(deviceRecorder.of('share')).toEqual([{ text: shared, subject: 'Kanvora' }]);
  });

  it('shares one file with its subject, from the box of the view that asked', async () => {
    // A plain object will do, since the manager uses nothing of the view but
    // `getBoundingClientRect`.
    const box = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }) };
    await new ShareManager().shareFile(box, '/cache/Q-1_2024-05-01.pdf', 'Q-1_2024-05-01.pdf');
    expect(deviceRecorder.of('share')).toEqual([
      {
        files: ['/cache/Q-1_2024-05-01.pdf'],
        subject: 'Q-1_2024-05-01.pdf',
        origin: { left: 10, top: 20, width: 30, height: 40 },
      },
    ]);
  });
});
