/** One phrase row: two lines at most, ending in "..." and "展开", which shows the whole phrase. */
import { Pressable } from 'react-native';

import { ZQExpandableText } from '@/common_widget/rich_text/zq_expandable_text';
import type { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { Themes } from '@/services/themes';

export interface ContentListItemProps {
  entity: AnnotationDescribeEntity;
  onTap: () => void;
}

export function ContentListItem({ entity, onTap }: ContentListItemProps) {
  return (
    <Pressable accessibilityRole="button"
      testID={`${entity.id}_SingleContentItem`}
      onPress={onTap}
      style={{ minHeight: Themes.pixelW(58), justifyContent: 'center', paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(10) }}
    >
      <ZQExpandableText
        text={entity.content ?? ''}
        expandText="展开"
        ellipsis="..."
        maxLines={2}
        style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14), overflow: null })}
        linkStyle={{ color: Themes.yellowTextColor() }}
      />
    </Pressable>
  );
}
