/** The laid-out lines of a hidden copy of a text, for working out where to cut it. */
import { useState } from 'react';
import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import type { LaidOutLine } from './text_cut';

export function useTextLines() {
  const [lines, setLines] = useState<LaidOutLine[] | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  return {
    lines,
    boxWidth,
    onTextLayout: (e: NativeSyntheticEvent<TextLayoutEventData>) =>
      setLines(e.nativeEvent.lines.map((l) => ({ text: l.text, width: l.width }))),
    onBoxLayout: (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width),
  };
}
