// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformChannel } from './platform_channel';
import { deviceRecorder } from '../platform/test_hook';
import { setPlatformOverride } from '../platform/device_platform';
import { AppSettings } from '../utils/settings/app_settings';

// The recorder is one object shared by all importers; without clearing, the first test's channel
// call would show up in the second test's empty-list check.
beforeEach(() => deviceRecorder.clear());
afterEach(() => setPlatformOverride(undefined));

describe('PlatformChannel.openLineFromPlatform', () => {
  it('calls "lineSme" on the app channel with exactly one argument, "lineId"', async () => {
    setPlatformOverride('android');
    await new PlatformChannel().openLineFromPlatform();
    // The whole list is compared, so a repeated call fails as well as a wrong argument.
    expect(deviceRecorder.of('channel.invoke')).toEqual([
      { channel: AppSettings.nativeChannelName, method: 'lineSme', args: { lineId: AppSettings.lineOfficialAccountUrl } },
    ]);
    // The Android branch returns the channel's answer and must not open the address a second time
    // by itself.
    expect(deviceRecorder.of('url.open')).toEqual([]);
  });

  it('opens the account address with the external opener off Android', async () => {
    setPlatformOverride('ios');
    await new PlatformChannel().openLineFromPlatform();
    expect(deviceRecorder.of('channel.invoke')).toEqual([]);
    expect(deviceRecorder.of('url.open')).toEqual([{ url: AppSettings.lineOfficialAccountUrl, mode: 'externalApplication' }]);
  });
});
