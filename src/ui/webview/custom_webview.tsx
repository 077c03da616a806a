import { useEffect, useRef, useState } from 'react';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { isNativeShell } from '../../platform/device_platform';
import { deviceRecorder } from '../../platform/test_hook';
import { launchUrl } from '../../utils/launch_url/launch_url';
import type { AppRoute } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments } from '../../routes/route_context';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { checkScheme, headersFor, isAgencyPage } from './web_view_policy';
import type { CustomWebViewProps } from '../../arguments/webview/custom_webview_arguments';
import { kBlack, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';

/** The controller the view reports once it exists. */
export interface WebViewController {
  loadUrl(url: string, headers: Record<string, string>): Promise<void>;
}

/**
 * Phone: the native in-app browser, which can send request headers, over this page; it leaves for
 * the external browser when a page links off the agency's site, and closing it leaves this page.
 */
function NativeWebView({ url, title, headers }: Required<CustomWebViewProps>) {
  const route = useRoute();
  // A browser the phone would not open leaves this page empty: it says so, with a retry.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
    handles.push(
      InAppBrowser.addListener('urlChangeEvent', ({ url: next }) => {
        if (isAgencyPage(next)) return;
        void InAppBrowser.close().catch(() => undefined);
        // Through the scheme allow-list: a page must not hand the phone an intent: or file: address.
        void launchUrl(next).catch(() => undefined);
      }),
    );
    handles.push(InAppBrowser.addListener('closeEvent', () => leaveOwnPage(route)));
    // preventDeeplink: left to itself the browser hands an intent: or any other scheme straight to the
    // phone, past the allow-list above. Blocked, such a link opens nothing; a web page elsewhere still
    // leaves through the address change.
    InAppBrowser.openWebView({
      url,
      headers: headersFor(url, headers),
      title,
      toolbarType: ToolBarType.NAVIGATION,
      isPresentAfterPageLoad: false,
      preventDeeplink: true,
    }).catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
      handles.forEach((h) => void h.then((l) => l.remove()));
      void InAppBrowser.close().catch(() => undefined);
    };
  }, [url, title, headers, route, attempt]);
  if (!failed) return null;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <div style={{ flex: 1 }}>
      <LoadingView isLoading={false} hasError child={null} onRetry={retry} />
    </div>
  );
}

/**
 * The browser stays over the app while the member is away, so a notification or link tapped then
 * opens its page under it: closing the browser takes only its own (empty) page away, wherever it is.
 */
function leaveOwnPage(route: AppRoute | undefined): void {
  if (route === undefined) void kNavigatorKey.currentState.maybePop();
  else kNavigatorKey.currentState.leave(route);
}

/**
 * Browser: an iframe. A frame cannot send request headers, so the page loads without `token` here;
 * only agency pages are framed, anything else opens outside.
 */
function FrameWebView({ url, title, headers }: Required<CustomWebViewProps>) {
  const [src, setSrc] = useState<string | null>(null);
  const controller = useRef<WebViewController | null>(null);
  useEffect(() => {
    controller.current = {
      loadUrl: async (next, sent) => {
        deviceRecorder.record('webview.load', { url: next, headers: sent });
        if (isAgencyPage(next)) setSrc(next);
        else await launchUrl(next).catch(() => undefined);
      },
    };
    void controller.current.loadUrl(url, headersFor(url, headers));
  }, [url, headers]);
  if (!src) return null;
  return <iframe className="kv-webview-frame" title={title} src={src} allow="autoplay 'none'" style={{ flex: 1, width: '100%', border: 'none' }} />;
}

export function CustomWebView({ url, title, headers = {} }: CustomWebViewProps) {
  checkScheme(url);
  return (
    <div className="ion-page kv-screen kv-screen--white">
      <CommonCustomActionAppBar title={title} titleColor={kBlack} iconColor={kTextGrey} backgroundColor={kWhite} />
      {isNativeShell() ? <NativeWebView url={url} title={title} headers={headers} /> : <FrameWebView url={url} title={title} headers={headers} />}
    </div>
  );
}

/** The page route: the caller pushes it with the page's address, title and headers. */
export default function CustomWebViewScreen() {
  const args = useRouteArguments('customWebView');
  if (!args) return null;
  return <CustomWebView url={args.url} title={args.title} headers={args.headers} />;
}
