import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { Figure } from './header';
import type { MineController } from './mine_controller';
import { figureText } from './mine_state';
import { RightArrow } from '@/common_widget/right_arrow';
import { layoutStyles } from '@/common_widget/layout_styles';

import { RowIcon } from './widgets/mine_icons';

export const MineClassManagementCard = observer(function MineClassManagementCard({ controller }: { controller: MineController }) {
  const state = controller.state;
  return (
    <Pressable accessibilityRole="button"
      testID="mine_class_card"
      onPress={() => controller.goClassManagement()}
      style={{ marginHorizontal: Themes.pixelW(16), marginTop: Themes.pixelW(16), borderRadius: Themes.pixelR(16), backgroundColor: '#FFFFFF', paddingBottom: Themes.pixelW(16) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', height: Themes.pixelW(50), paddingHorizontal: Themes.pixelW(16) }}>
        <RowIcon kind="class" />
        <ZQText data="班级管理" style={[Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() }), { flex: 1, marginLeft: 8 }]} />
        <RightArrow />
      </View>
      <View style={layoutStyles.plainRow}>
        <Figure value={String(state.studentCount)} unit="人" caption="我的学生" />
        <Figure value={figureText(state.studentLearn)} unit={state.studentLearn.unit} caption="学生累计学习" />
        <Figure value={String(state.studentBackToClassCount)} unit="个" caption="学生回课视频" />
      </View>
    </Pressable>
  );
});
