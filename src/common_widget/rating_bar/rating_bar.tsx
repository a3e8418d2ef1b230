/**
 * A row of items (stars or pictures), the first ones in their own colours and the rest in the
 * unrated look. A tap or a horizontal drag sets the rating unless `ignoreGestures` is set.
 */
import { useState, type ReactNode } from 'react';
import { I18nManager, Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { withAlpha } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { dragRating, isRated, ratedCount, tapRating } from './rating_logic';

/** The disabled colour of the light theme: black at 38 %. */
export const UNRATED_COLOR = '#00000061';

export interface RatingBarProps {
  /**
   * Builds item `index`. `unratedColor` is given for an item drawn in the unrated look: the item
   * draws itself entirely in that colour (an icon's colour, a picture's tint).
   */
  itemBuilder: (index: number, unratedColor: string | null) => ReactNode;
  itemCount: number;
  itemSize: number;
  itemPadding?: { left?: number; right?: number; top?: number; bottom?: number };
  initialRating: number;
  minRating?: number;
  onRatingUpdate: (rating: number) => void;
  /** None uses the app's accent colour. */
  glowColor?: string | null;
  ignoreGestures?: boolean;
  testID?: string;
}

const ACCENT = '#FF8A00FF';

export function RatingBar({
  itemBuilder,
  itemCount,
  itemSize,
  itemPadding = {},
  initialRating,
  minRating = 0,
  onRatingUpdate,
  glowColor,
  ignoreGestures = false,
  testID = 'rating_bar',
}: RatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [shownInitial, setShownInitial] = useState(initialRating);
  const [glow, setGlow] = useState(false);
  if (shownInitial !== initialRating) {
    // A new initial rating from the parent replaces the one on screen.
    setShownInitial(initialRating);
    setRating(initialRating);
  }
  const rtl = I18nManager.isRTL;
  const glowBase = glowColor ?? ACCENT;
  const geometry = {
    itemSize,
    paddingLeft: itemPadding.left ?? 0,
    paddingRight: itemPadding.right ?? 0,
    itemCount,
    rtl,
    minRating,
    maxRating: itemCount,
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(!ignoreGestures)
    .activeOffsetX([-5, 5])
    .onStart(() => setGlow(true))
    .onUpdate((e) => setRating(dragRating(e.x, geometry)))
    .onEnd((e) => {
      setGlow(false);
      onRatingUpdate(ratedCount(dragRating(e.x, geometry), itemCount));
    });

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const rated = isRated(rating, i);
    const item = (
      <View
        testID={`${testID}_item_${i}`}
        accessibilityState={{ selected: rated }}
        style={[
          { width: itemSize, height: itemSize, alignItems: 'center', justifyContent: 'center' },
          glow && {
            borderRadius: itemSize / 2,
            shadowColor: withAlpha(glowBase, 30),
            shadowRadius: 10,
            shadowOpacity: 1,
            elevation: 2,
            backgroundColor: withAlpha(glowBase, 20),
          },
        ]}
      >
        {itemBuilder(i, rated ? null : UNRATED_COLOR)}
      </View>
    );
    items.push(
      <Pressable accessibilityRole="button"
        key={i}
        disabled={ignoreGestures}
        onPress={() => {
          const value = tapRating(i, rating, minRating);
          onRatingUpdate(value);
          setRating(value);
        }}
        style={{
          paddingLeft: itemPadding.left ?? 0,
          paddingRight: itemPadding.right ?? 0,
          paddingTop: itemPadding.top ?? 0,
          paddingBottom: itemPadding.bottom ?? 0,
        }}
      >
        {item}
      </Pressable>,
    );
  }

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} collapsable={false} pointerEvents={ignoreGestures ? 'none' : 'auto'} style={layoutStyles.wrapRow}>
        {items}
      </View>
    </GestureDetector>
  );
}
