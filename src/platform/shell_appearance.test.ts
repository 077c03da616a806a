// @vitest-environment jsdom
// The app has one light design. A phone in dark mode must not turn the system bars' icons white over
// its white app bars, nor hand the iOS shell a dark appearance (the status bar follows it).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

describe('the shells under a phone in dark mode', () => {
  it('Android keeps the system bars\' dark icons for light pages', () => {
    expect(config.plugins?.SystemBars?.style).toBe('LIGHT');
  });

  it('iOS keeps the light appearance, and with it a dark status bar text', () => {
    const plist = new DOMParser().parseFromString(readFileSync('ios/App/App/Info.plist', 'utf8'), 'application/xml');
    const key = [...plist.querySelectorAll('dict > key')].find((k) => k.textContent === 'UIUserInterfaceStyle');
    expect(key?.nextElementSibling?.outerHTML).toBe('<string>Light</string>');
  });
});
