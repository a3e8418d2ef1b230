/**
 * The empty state as a scroll view of its own, `top` below the top edge, for pull-to-refresh
 * lists: give it the list's refresh control so the empty state moves with the pull.
 */
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { EmptyPageContent, type EmptyPageContentProps } from './page';

export type AutoScrollEmptyPageProps = Omit<EmptyPageContentProps, 'buttonSpace'> & {
  /** Space above the picture. */
  top: number;
} & Omit<ScrollViewProps, 'children'>;

export function AutoScrollEmptyPage({ text, buttonText, filled, onTap, image, top, ...scroll }: AutoScrollEmptyPageProps) {
  return (
    <ScrollView alwaysBounceVertical {...scroll}>
      <View style={{ height: top }} />
      <EmptyPageContent text={text} buttonText={buttonText} filled={filled} onTap={onTap} image={image} />
    </ScrollView>
  );
}
