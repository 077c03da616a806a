import { useEffect } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../routes/route_context';
import { PageErrorView } from '../../widgets/error_boundary/page_error_boundary';
import { checkNavigateDeepLink, isUnderstoodLink } from './deep_link_navigation';
import { kWhite } from '../../widgets/text_styles/text_styles';

/**
 * The transient page an incoming link is shown on until it has been read. A link it does not
 * understand keeps it: it then says so, with a way back, rather than stay a blank page.
 */
export default function DeepLinkScreen() {
  const link = useRouteArguments('/deepLink') ?? '';
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    try {
      checkNavigateDeepLink(link, navigator, route);
    } catch (error) {
      console.error('Could not open the link', error);
    }
  }, [link, navigator, route]);

  return (
    <div className="kv-deep-link" style={{ background: kWhite, height: '100%' }}>
      {isUnderstoodLink(link) ? null : <PageErrorView onBack={() => (route ? navigator.leave(route) : navigator.pop())} />}
    </div>
  );
}
