import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerTabsPager } from './banner_tabs_frame';

describe('the tab pager', () => {
  it('holds each page to its own height, so a list in a page scrolls (and pages) in that box', () => {
    render(
      <BannerTabsPager
        pager={createRef<ScrollView>()}
        count={2}
        index={0}
        generation={1}
        onSelect={() => undefined}
        renderPage={(i) => (
          <View testID={`page_${i}`}>
            <Text>page {i}</Text>
          </View>
        )}
      />,
    );
    const pager = screen.UNSAFE_root.findByProps({ horizontal: true });
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 497 } } });
    const box = screen.getByTestId('page_0').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 335, height: 497 });
  });
});
