/** The laid-out lines of a hidden copy of a text, for working out where to cut it. */
import { useEffect, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent, type NativeSyntheticEvent, type Text, type TextLayoutEventData } from 'react-native';

import { domLines } from './dom_lines';
import type { LaidOutLine } from './text_cut';

/** `text` is the measured copy's content; `measureRef` goes on that copy. */
export function useTextLines(text: string) {
  const [lines, setLines] = useState<LaidOutLine[] | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const measureRef = useRef<Text>(null);
  useEffect(() => {
    // Browsers send no text layout event: read the copy's lines from the page once it has a width.
    if (Platform.OS !== 'web' || boxWidth <= 0) return;
    const read = domLines(measureRef.current);
    if (read) setLines(read);
  }, [text, boxWidth]);
  return {
    lines,
    boxWidth,
    measureRef,
    onTextLayout: (e: NativeSyntheticEvent<TextLayoutEventData>) =>
      setLines(e.nativeEvent.lines.map((l) => ({ text: l.text, width: l.width }))),
    onBoxLayout: (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width),
  };
}
