import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { ProtocolWebView } from './protocol_web_view';

describe('an agreement in its web view', () => {
  const view = (swipeNavigation: boolean) =>
    render(<ProtocolWebView url="https://h5.example/h5/privacy_policy/PrivacyPolicy" swipeNavigation={swipeNavigation} onCreated={() => undefined} onProgress={() => undefined} />).UNSAFE_getByType(WebView);

  // census: service_protocol.swipe-history
  it.each([
    ['the privacy policy takes the swipes back and forward', true],
    ['the service agreement does not', false],
  ])('%s', (_name, swipes) => {
    expect(view(swipes).props.allowsBackForwardNavigationGestures).toBe(swipes);
  });

  // census: service_protocol.pinch-zoom
  it('lets the document be zoomed with two fingers', () => {
    const web = view(true);
    expect([web.props.scalesPageToFit, web.props.setBuiltInZoomControls]).toEqual([true, undefined]);
  });
});
