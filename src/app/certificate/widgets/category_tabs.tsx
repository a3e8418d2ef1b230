/**
 * Category tabs over their pages: equal-width tabs, the selected one marked by an indicator, and one
 * page per category that is kept alive once it has been shown.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { ZQText } from '@/common_widget/zq_text';
import type { CategoryEntity } from '@/models/course/category_entity';
import type { ZQTextStyle } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

export interface CategoryTabBarProps {
  categories: readonly CategoryEntity[];
  index: number;
  /**
   * Receives the position in categories, not the category's id.
   */
  onSelect: (index: number) => void;
  selectedStyle: ZQTextStyle;
  unselectedStyle: ZQTextStyle;
  height: number;
  /** The indicator under the tab whose box is given. */
  indicator: (tab: { left: number; top: number; width: number; height: number }) => ReactNode;
  /**
   * Goes in front of the category's id, or its position when there is none, to form both the tab's
   * testID and its React key.
   */
  testIDPrefix: string;
}

export function CategoryTabBar({ categories, index, onSelect, selectedStyle, unselectedStyle, height, indicator, testIDPrefix }: CategoryTabBarProps) {
  // Stays 0 until the row's first layout; the indicator is held back until then, since its box
  // cannot be worked out.
  const [width, setWidth] = useState(0);
  // Comes after the hook, so the hook order stays the same when categories arrive later, and
  // before the division below, which needs at least one tab.
  if (categories.length === 0) return <View />;
  // Three tabs in a 375-wide row are 125 each, so the indicator for index 2 starts at 250.
  const tabWidth = width / categories.length;
  return (
    <View style={{ height, flexDirection: 'row' }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {categories.map((category, i) => (
        <Pressable accessibilityRole="button"
          key={`${testIDPrefix}${category.id ?? i}`}
          testID={`${testIDPrefix}${category.id ?? i}`}
          accessibilityState={{ selected: i === index }}
          onPress={() => onSelect(i)}
          style={layoutStyles.fillCentred}
        >
          <ZQText data={category.categoryName ?? ''} maxLines={1} style={i === index ? selectedStyle : unselectedStyle} />
        </Pressable>
      ))}
      {width > 0 && indicator({ left: tabWidth * index, top: 0, width: tabWidth, height })}
    </View>
  );
}

/** One page per category; a page is made when first shown and then kept alive while hidden. */
export function CategoryPages({ categories, index, page }: { categories: readonly CategoryEntity[]; index: number; page: (category: CategoryEntity) => ReactNode }) {
  // Keys of the pages shown so far. Nothing is removed from it, so a page once made stays mounted
  // as long as its category is in the list.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  // Undefined while the list is empty or the index lies past its end, which the check below allows
  // for.
  const current = categories[index];
  const key = (c: CategoryEntity, i: number) => c.id ?? String(i);
  // Sets state during render, which React permits for a component's own state if it is
  // conditional: the has test stops the repeat render from setting it again. A new Set is needed
  // because React compares by identity and would ignore a changed old one.
  if (current && !visited.has(key(current, index))) setVisited(new Set([...visited, key(current, index)]));
  if (categories.length === 0) return <View style={layoutStyles.fill} />;
  // A visited page that is not current is hidden with display none, which keeps its state and
  // rows. An unvisited one yields null, so its controller is not made and its data not requested
  // until the tab is opened.
  return (
    <View style={layoutStyles.fill}>
      {categories.map((category, i) =>
        visited.has(key(category, i)) || i === index ? (
          <View key={key(category, i)} style={{ flex: 1, display: i === index ? 'flex' : 'none' }}>
            <KeepAliveWrapper keepAlive>{page(category)}</KeepAliveWrapper>
          </View>
        ) : null,
      )}
    </View>
  );
}
