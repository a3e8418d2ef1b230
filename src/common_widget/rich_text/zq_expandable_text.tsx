/**
 * A text shown on at most `maxLines` lines that ends with "… " and a link ("更多") when it is
 * longer; a tap on either unfolds the whole text, growing downwards. Nothing folds it again.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData, type TextStyle } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import { Themes } from '@/services/themes';

import { domLines } from './dom_lines';
import { cutOffset, takeChars } from './text_cut';
import { useTextLines } from './use_text_lines';

export interface ZQExpandableTextProps {
  text: string;
  expandText: string;
  maxLines: number;
  style?: TextStyle;
  linkStyle?: TextStyle;
  /** Put before the link; "… " by default. */
  ellipsis?: string;
}

const DEFAULT_ELLIPSIS = '… ';
const SIZE_TRANSITION = LinearTransition.duration(200).easing(Easing.bezier(0.18, 1, 0.04, 1));

export function ZQExpandableText({ text, expandText, maxLines, style, linkStyle, ellipsis = DEFAULT_ELLIPSIS }: ZQExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const { lines, boxWidth, measureRef, onTextLayout, onBoxLayout } = useTextLines(text);
  const [linkWidth, setLinkWidth] = useState(0);
  const linkRef = useRef<Text>(null);
  useEffect(() => {
    // Browsers send no text layout event: read the link's width from the page.
    if (Platform.OS !== 'web' || boxWidth <= 0) return;
    const read = domLines(linkRef.current);
    if (read) setLinkWidth(read[0]?.width ?? 0);
  }, [expandText, boxWidth]);
  const link: TextStyle = { ...style, ...linkStyle, color: linkStyle?.color ?? Themes.yellowColor() };
  const toggle = () => setExpanded((e) => !e);

  const cut = lines ? cutOffset(lines, maxLines, boxWidth, Math.ceil(linkWidth)) : null;
  const folded = !expanded && cut !== null;

  return (
    // In the browser a layout transition measures the box before and after every update and animates
    // any change, so it is given only for the unfolding: the text folded once its lines are measured
    // is not animated, and its first updates force no layout.
    <Animated.View layout={Platform.OS !== 'web' || expanded ? SIZE_TRANSITION : undefined} onLayout={onBoxLayout} style={styles.box}>
      <View style={styles.measure} pointerEvents="none">
        <Text ref={measureRef} testID="expandable_measure" allowFontScaling={false} style={style} onTextLayout={onTextLayout}>
          {text}
        </Text>
        <Text
          ref={linkRef}
          testID="expandable_link_measure"
          allowFontScaling={false}
          numberOfLines={maxLines}
          style={link}
          onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) => setLinkWidth(e.nativeEvent.lines[0]?.width ?? 0)}
        >
          {ellipsis + expandText}
        </Text>
      </View>
      <Text testID="expandable_text" allowFontScaling={false} style={style} numberOfLines={folded ? maxLines : undefined}>
        {folded ? takeChars(text, cut) : text}
        {folded ? (
          <>
            <Text style={link} onPress={toggle}>
              {ellipsis}
            </Text>
            <Text style={link} onPress={toggle}>
              {expandText}
            </Text>
          </>
        ) : null}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});

