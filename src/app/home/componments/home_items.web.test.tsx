/**
 * @jest-environment jsdom
 */
import { domRoot } from '@/utility/testing/dom_root_kit';

import { BottomShade } from './home_items';

// The browser build: react-native-web draws into the document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null, SafeAreaInsetsContext: jest.requireActual('react').createContext(null) }));
jest.mock('@/common_widget/image_utils', () => ({ ImageUtils: {} }));

const dom = domRoot();

describe('cover shades in the browser', () => {
  // The home tab is kept while other pages show, so shades of several darknesses share one document:
  // a gradient element found by id would be the first of that id in the document, not the shade's own.
  it('are each one box of its own, with no gradient elements inside', () => {
    dom.render(
      <>
        <BottomShade height={30} />
        <BottomShade height={30} opacity={0.7} />
        <BottomShade height={30} opacity={0.2} />
      </>,
    );
    const shades = [...dom.host.children];
    expect(shades).toHaveLength(3);
    for (const shade of shades) {
      expect(shade.children).toHaveLength(0);
    }
  });
});
