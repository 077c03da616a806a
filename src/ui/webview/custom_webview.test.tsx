/*
 * Renders the web view in its iframe form and checks where an address ends up. The device recorder
 * notes both loads and opened links, so the tests read it instead of leaving the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { CustomWebView } from './custom_webview';
import { deviceRecorder } from '../../platform/test_hook';
import { AppSettings } from '../../utils/settings/app_settings';

const opened = () => deviceRecorder.of('url.open').map((p) => (p as { url: string }).url);

// The recorder is shared by the tests, and the count of exactly one load holds only if each starts
// with it empty.
afterEach(() => deviceRecorder.clear());

describe('the web view leaving its site', () => {
  it.each([
    ['an https page elsewhere', 'https://news.example.co.th/a', true],
    ['a phone number', 'tel:021234567', true],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a local file', 'file:///data/data/th.go.vantrel.kanvora/shared_prefs/x.xml', false],
    ['a script', 'javascript:alert(1)', false],
  ])('hands %s to the link opener only when its scheme is allowed', async (_n, url, allowed) => {
    render(<CustomWebView url={url} title="หน้าเว็บ" />);
    // Waiting for the load comes first: for a refused address the list of opened links is empty
    // from the start, so that check alone would pass before the view had done anything.
    await waitFor(() => expect(deviceRecorder.of('webview.load')).toHaveLength(1));
    await waitFor(() => expect(opened()).toEqual(allowed ? [url] : []));
  });

  it('frames a page of the agency instead of opening it', async () => {
    const url = `${AppSettings.agencyProfileBaseUrl}/kanvora/entrepreneur-info`;
    const { container } = render(<CustomWebView url={url} title="โปรไฟล์" />);
    await waitFor(() => expect(container.querySelector('iframe')?.getAttribute('src')).toBe(url));
    expect(opened()).toEqual([]);
  });
});
