/*
 * Checks which addresses the hosted page may move to, by rendering the web view host and calling
 * the navigation callback it passes to `WebView`. No page needs to load for this, as the
 * callback's return value is the whole decision.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { ArtisticSpecialtyDetailController } from './artistic_specialty_detail_controller';
import { DanceSpecialtyWebHost } from './dance_specialty_web_host';

describe('the dance-specialty web view', () => {
  // The columns are address, `isTopFrame` and expected answer. An undefined `isTopFrame` is
  // treated like the top frame, so its address is still checked; only an explicit false skips the
  // check, which is why about:blank passes there.
  it.each<[string, boolean | undefined, boolean]>([
    ['https://h5.lanfan.example/dance/2', true, true],
    ['intent://open#Intent;scheme=evil;end', true, false],
    ['tel:10086', true, false],
    ['javascript:alert(1)', undefined, false],
    ['about:blank', false, true],
  ])('moves its page to %s: %p', (url, isTopFrame, allowed) => {
    const view = render(<DanceSpecialtyWebHost url="https://h5.lanfan.example/dance" controller={new ArtisticSpecialtyDetailController({})} />);
    const allow = view.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(allow({ url, isTopFrame })).toBe(allowed);
  });
});
