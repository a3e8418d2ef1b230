import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { linkControl } from '@/common_widget/accessibility';
import { observer } from 'mobx-react-lite';

import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZQText } from '@/common_widget/zq_text';
import type { ClassEntity } from '@/models/class/class_entity';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ClassAssets } from '../class_assets';
import type { ClassEntityItemState } from '../class_manager_state';
import { ClassListItemController } from './class_list_item_controller';

export const CARD_WIDTH = 335;
export const CARD_HEIGHT = 153;

function Chip({ icon, text, onPress, testID }: { icon: string; text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginRight: Themes.pixelW(8),
        paddingHorizontal: Themes.pixelW(8),
        height: Themes.pixelW(24),
        borderRadius: Themes.pixelR(12),
        backgroundColor: Themes.whiteColor(0.2),
      }}
    >
      {ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(14) })}
      <ZQText style={{ marginLeft: Themes.pixelW(4), fontSize: Themes.pixelSP(12), color: Themes.whiteColor() }}>{text}</ZQText>
    </Pressable>
  );
}

export const ClassListItem = observer(function ClassListItem({
  item,
  onRemoved,
}: {
  item: ClassEntityItemState;
  onRemoved: (entity: ClassEntity) => void;
}) {
  const [controller] = useState(() => new ClassListItemController());
  void item.revision;
  const entity = item.entityState;
  const w = Themes.pixelW(CARD_WIDTH);
  const h = Themes.pixelW(CARD_HEIGHT);
  return (
    // A link: the card opens the class and holds buttons of its own.
    <Pressable
      {...linkControl(() => void controller.goDetailPage(item, onRemoved))}
      testID={`class_card_${entity.classId ?? ''}`}
      style={{ width: w, height: h, alignSelf: 'center', marginTop: Themes.pixelW(16), borderRadius: Themes.pixelR(12), overflow: 'hidden' }}
    >
      {ImageUtils.networkImageWidget(entity.classPic, {
        width: w,
        height: h,
        fit: 'cover',
        defaultAssetImage: ClassAssets.defaultCover,
      })}
      <VerticalGradient
        id={`class_card_shade_${entity.classId ?? ''}`}
        from={Themes.blackColor(0.1)}
        to={Themes.blackColor(0.3)}
        height={h}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      />
      <Pressable
        testID="class_card_share"
        accessibilityRole="button"
        accessibilityLabel="分享"
        onPress={() => controller.share(item)}
        style={{ position: 'absolute', top: Themes.pixelW(10), right: Themes.pixelW(10), padding: Themes.pixelW(6) }}
      >
        {ImageUtils.assetImageWithSize(ClassAssets.share, { size: Themes.pixelW(22) })}
      </Pressable>
      <View style={{ position: 'absolute', left: Themes.pixelW(16), bottom: Themes.pixelW(16) }}>
        <View style={layoutStyles.row}>
          <ZQText
            testID="class_card_name"
            maxLines={1}
            style={{ maxWidth: Themes.pixelW(197), fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.whiteColor() }}
          >
            {entity.className ?? ''}
          </ZQText>
          <ZQText style={{ marginLeft: Themes.pixelW(4), fontSize: Themes.pixelSP(16), color: Themes.whiteColor() }}>{'›'}</ZQText>
        </View>
        <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(10) }}>
          <Chip
            testID="class_card_students"
            icon={ClassAssets.student}
            text={`${entity.studentSize ?? 0}学生`}
            onPress={() => controller.goStudentList(item)}
          />
          <Chip
            testID="class_card_appraisal"
            icon={ClassAssets.qualityAssessment}
            text="综合素质评价"
            onPress={() => controller.goAppraisal(item)}
          />
        </View>
      </View>
      <Pressable accessibilityRole="button"
        testID="class_card_arrange"
        onPress={() => controller.arrangeBackToClass(item)}
        style={{
          position: 'absolute',
          right: Themes.pixelW(16),
          bottom: Themes.pixelW(16),
          width: Themes.pixelW(68),
          height: Themes.pixelW(28),
          borderRadius: Themes.pixelR(14),
          backgroundColor: Themes.yellowFillColor(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText style={{ fontSize: Themes.pixelSP(12), color: Themes.whiteColor() }}>布置回课</ZQText>
      </Pressable>
    </Pressable>
  );
});
