/*
 * Draws a text annotation from its finished layout: the point, and the text in a box whose place
 * and size are fixed by the content rectangle. The box does not grow with its text, so changed
 * text needs a newly computed layout first.
 */
import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import type { TextGroupLayout } from '../../layout/text_group_layout';
import { AnnotationConstants } from '../../utility';
import { AnnotationPointView, type BaseBubbleProps, BubbleTapArea, rectStyle, showEditSheet } from './bubble_parts';

/** The annotation's text in a rounded translucent box beside its point; a tap asks for the sheet. */
export function TextAnnotationBubble(props: BaseBubbleProps & { layout: TextGroupLayout }) {
  // The props go on whole to `showEditSheet`, which runs `onTap` even when neither editing nor
  // deleting is allowed.
  const { layout } = props;
  // Padding counts inside the rectangle's size: a width of 100 with 10 on either side leaves 80
  // for the text.
  const padding = AnnotationConstants.contentInnerPadding;
  return (
    <View style={{ width: layout.groupRect.width, height: layout.groupRect.height, overflow: 'visible' }}>
      <AnnotationPointView rect={layout.pointRect} />
      <BubbleTapArea
        testID="annotation_text_bubble"
        onTap={() => showEditSheet(props)}
        style={[
          rectStyle(layout.contentRect),
          {
            paddingLeft: padding.left,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            backgroundColor: Themes.blackColor(0.6),
            borderRadius: Themes.pixelW(23),
          },
        ]}
      >
        <ZQText
          data={layout.content ?? ''}
          maxLines={100}
          style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: AnnotationConstants.fontSize, fontWeight: 400, overflow: null })}
        />
      </BubbleTapArea>
    </View>
  );
}
