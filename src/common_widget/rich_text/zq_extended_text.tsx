/**
 * A text limited to `maxLines` lines that, when cut, ends with the page's marker view (for example
 * "..." and "更多") placed at the end of the last line.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { cutOffset, takeChars } from './text_cut';
import { useTextLines } from './use_text_lines';

/** The marker shown where a `ZQExtendedText` is cut. */
export interface ZQTextOverflowWidget {
  child: ReactNode;
  /** Largest width of the marker. */
  maxWidth?: number;
}

export interface ZQExtendedTextProps {
  data: string;
  maxLines: number;
  style?: TextStyle;
  overflowWidget?: ZQTextOverflowWidget;
}

export function ZQExtendedText({ data, maxLines, style, overflowWidget }: ZQExtendedTextProps) {
  const { lines, boxWidth, measureRef, onTextLayout, onBoxLayout } = useTextLines(data);
  const [markerWidth, setMarkerWidth] = useState(0);
  const cut = lines ? cutOffset(lines, maxLines, boxWidth, overflowWidget ? markerWidth : 0) : null;

  return (
    <View onLayout={onBoxLayout} style={styles.box}>
      <View style={styles.measure} pointerEvents="none">
        <Text ref={measureRef} testID="extended_measure" allowFontScaling={false} style={style} onTextLayout={onTextLayout}>
          {data}
        </Text>
      </View>
      <Text testID="extended_text" allowFontScaling={false} style={style} numberOfLines={maxLines} ellipsizeMode="clip">
        {cut === null ? data : takeChars(data, cut)}
      </Text>
      {cut !== null && overflowWidget ? (
        <View
          testID="extended_marker"
          onLayout={(e) => setMarkerWidth(e.nativeEvent.layout.width)}
          style={[styles.marker, overflowWidget.maxWidth !== undefined && { maxWidth: overflowWidget.maxWidth }]}
        >
          {overflowWidget.child}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  marker: { position: 'absolute', right: 0, bottom: 0, alignItems: 'flex-start' },
});
