/*
 * Draws the start of a new annotation, where the user picks a classification before any text or
 * voice exists. Places and sizes come from the layout, relative to the group's box, and nothing is
 * measured here. The component keeps no state: a tap only hands the chosen entry to the caller,
 * which changes the layout's show type and has to render again for the buttons to go or come back.
 */
import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { Themes } from '@/services/themes';

import { ShowType } from '../../enums';
import type { ClassifyGroupLayout } from '../../layout/classify_group_layout';
import { AnnotationConstants } from '../../utility';
import { AnnotationPointView, BubbleTapArea } from './bubble_parts';

export interface ClassifyAnnotationBubbleProps {
  classifyList: readonly AnnotationDescribeClassifyEntity[];
  layout: ClassifyGroupLayout;
  isDragging: boolean;
  /**
   * Gets the tapped list entry itself, not its index or id.
   */
  onClassifyTap: (classify: AnnotationDescribeClassifyEntity) => void;
}

/** The point of a new annotation with one button per classification; no buttons while dragged or while the sheet is up. */
export function ClassifyAnnotationBubble({ classifyList, layout, isDragging, onClassifyTap }: ClassifyAnnotationBubbleProps) {
  const k = AnnotationConstants;
  // Read afresh at each render, because the show type is changed on the same layout object rather
  // than on a new one.
  const showButtons = !isDragging && layout.showType !== ShowType.OnlyPoint;
  // Its height sets the gaps, since the column spreads the buttons over it: three buttons of 30 in
  // a height of 110 leave 20 over, so 10 between neighbours. A single button stands at the top.
  const content = layout.contentRect;
  return (
    <View style={{ width: layout.groupRect.width, height: layout.groupRect.height, overflow: 'visible' }}>
      <AnnotationPointView rect={layout.pointRect} />
      {showButtons && (
        <View
          style={{ position: 'absolute', left: content.x, top: 0, width: content.width, height: content.height, alignItems: 'flex-start', justifyContent: 'space-between' }}
        >
          {classifyList.map((classify, index) => (
            <BubbleTapArea
              key={`${classify.id ?? ''}_${index}`}
              testID={`annotation_classify_${index}`}
              onTap={() => onClassifyTap(classify)}
              style={{
                width: k.kAnnotationClassifyWidth,
                height: k.kAnnotationClassifyHeight,
                marginLeft: k.kAnnotationClassifyHorizontalMargin,
                borderRadius: k.kAnnotationClassifyHeight / 2,
                backgroundColor: Themes.blackColor(),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ZQText
                data={classify.name ?? ''}
                textAlign="center"
                maxLines={1}
                style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
              />
            </BubbleTapArea>
          ))}
        </View>
      )}
    </View>
  );
}
