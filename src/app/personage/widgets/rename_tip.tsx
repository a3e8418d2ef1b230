/*
 * Places a pressable over the frame the controller holds for the name and hangs a dark bubble with
 * an arrow below it. It appears when the controller has both the tip flag and a frame, and a press
 * on the name area or the bubble starts the name edit.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, StyleSheet } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';

import type { PersonageController } from '../personage_controller';

/** A bubble under the name, pointing at it, while the rename tip is on. */
export const RenameTip = observer(function RenameTip({ controller }: { controller: PersonageController }) {
  const frame = controller.nameFrame;
  // Without a frame there is no position to draw at, so the flag alone is not enough.
  if (!controller.tipShown || !frame) return null;
  const text = controller.state.moduleType === ModuleType.Student ? '点击此处修改学生姓名' : '点击此处修改姓名';
  // One colour for arrow and bubble, so they read as one shape. The arrow is a zero-size view with
  // a coloured bottom border and transparent side borders, which gives a triangle 12 wide and 6
  // high.
  const bubble = Themes.blackColor(0.7);
  // The first child is an empty box as large as the name, which pushes the bubble below it. For a
  // frame at y 100 with height 20, the arrow starts at 123, counting the margin of 3.
  return (
    <Pressable accessibilityRole="button" testID="personage_rename_tip" onPress={() => controller.editName()} style={{ position: 'absolute', left: frame.x, top: frame.y }}>
      <View style={{ width: frame.width, height: frame.height }} />
      <View style={styles.tip}>
        <View style={{ marginLeft: Themes.pixelW(16), width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderBottomWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: bubble }} />
        <View style={{ backgroundColor: bubble, borderRadius: Themes.pixelR(8), paddingHorizontal: Themes.pixelW(10), paddingVertical: Themes.pixelW(6) }}>
          <ZQText data={text} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: '#FFFFFF' })} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tip: { marginTop: 3, alignItems: 'flex-start' },
});
