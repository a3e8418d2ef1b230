/** "/batch_select_class": students of every class with students, each chosen once. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import type { SelectClassSectionState, SelectClassStudentItemState } from '@/app/class_manager/entities/select_class_section_state';
import { CheckMark, type CheckState } from '@/app/class_manager/widgets/task_widgets';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { Themes } from '@/services/themes';

import { BatchSelectClassController } from './batch_select_class_controller';
import { choiceControl, controlState } from '@/common_widget/accessibility';
import { Gap } from '@/common_widget/gap';

const sectionMark = (s: SelectClassSectionState): CheckState => (s.isMutual ? 'disabled' : s.isSelected ? 'on' : 'off');
const rowMark = (r: SelectClassStudentItemState): CheckState => (r.isMutual ? 'disabled' : r.isSelected ? 'on' : 'off');

const BatchSelectClassHeader = observer(function BatchSelectClassHeader({ c, section, index }: { c: BatchSelectClassController; section: SelectClassSectionState; index: number }) {
  return (
    <View testID={`class_header_${index}`} style={[styles.header, { height: Themes.pixelW(62) }]}>
      {/* The class's box and its expander are two controls side by side. */}
      <Pressable
        {...choiceControl('checkbox', section.entity.className ?? '', section.isSelected, () => c.selectClass(section))}
        onPress={() => c.selectClass(section)}
        style={[styles.flex, { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }]}
      >
        <Gap width={16} />
        <CheckMark state={sectionMark(section)} />
        <ZQText data={section.entity.className ?? ''} style={[styles.flex, { marginLeft: Themes.pixelW(12) }, Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })]} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={section.isExpand ? '收起' : '展开'} {...controlState({ expanded: section.isExpand })} testID={`class_expand_${index}`} onPress={() => c.expandClass(section)} style={[styles.center, { width: Themes.pixelW(60), height: '100%' }]}>
        <ZQText data={section.isExpand ? '︿' : '﹀'} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(14) })} />
      </Pressable>
    </View>
  );
});

const BatchSelectStudentItem = observer(function BatchSelectStudentItem({ c, section, row, testID }: { c: BatchSelectClassController; section: SelectClassSectionState; row: SelectClassStudentItemState; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={() => c.selectStudent(section, row)} style={[styles.row, { height: Themes.pixelW(64), paddingLeft: Themes.pixelW(16) }]}>
      <CheckMark state={rowMark(row)} />
      <View style={{ marginLeft: Themes.pixelW(12) }}>
        {ImageUtils.networkImageAvatarWidget(row.entity.logo, Themes.pixelW(40), Themes.pixelW(40), { borderRadius: Themes.pixelW(20), moduleType: ModuleType.Student })}
      </View>
      <View style={{ marginLeft: Themes.pixelW(10) }}>
        <ZQText data={row.entity.name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black51Color() })} />
        {row.isMutual ? (
          <ZQText data="请勿重复选择 ?" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
        ) : null}
      </View>
    </Pressable>
  );
});

export const BatchSelectClassPage = observer(function BatchSelectClassPage() {
  const args = useRouteArguments(Routes.batchSelectClass);
  const c = usePageController({ own: () => new BatchSelectClassController(args) });
  const s = c.state;
  const banner = c.bannerText;
  const allMark: CheckState = s.isEmpty ? 'disabled' : s.selectedCount === c.canSelectedTotalCount && s.selectedCount > 0 ? 'on' : 'off';
  const canGo = s.selectedCount >= 1;
  // One flat list of children, so that an expanded class's header can stay pinned over its rows.
  const children: ReactElement[] = [];
  const sticky: number[] = [];
  const side = { marginHorizontal: Themes.pixelW(16) };
  const radius = Themes.pixelW(12);
  if (banner) {
    children.push(
      <View key="banner" style={[styles.banner, { margin: Themes.pixelW(16), marginBottom: 0, padding: Themes.pixelW(12), borderRadius: Themes.pixelW(8) }]}>
        <ZQText testID="certificate_banner" data={banner} style={Themes.textStyle({ color: Themes.greenColor(), fontSize: Themes.pixelSP(14) })} />
      </View>,
    );
  }
  children.push(<View key="top" style={{ height: Themes.pixelW(16) }} />);
  s.classes.forEach((section, i) => {
    const open = section.isExpand && section.students.length > 0;
    if (open) sticky.push(children.length);
    children.push(
      <View key={`h${i}`} style={[styles.card, side, open ? { borderTopLeftRadius: radius, borderTopRightRadius: radius } : { borderRadius: radius }]}>
        <BatchSelectClassHeader c={c} section={section} index={i} />
      </View>,
    );
    if (open) {
      section.students.forEach((row, j) => {
        const last = j === section.students.length - 1;
        children.push(
          <View key={`r${i}_${j}`} style={[styles.card, side, last ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius } : null]}>
            <BatchSelectStudentItem c={c} section={section} row={row} testID={`student_${i}_${j}`} />
          </View>,
        );
      });
    }
    children.push(<View key={`g${i}`} style={{ height: Themes.pixelW(16) }} />);
  });
  if (c.emptyClassCount > 0) {
    children.push(
      <ZQText key="empty" data={`已为你过滤${c.emptyClassCount}个没有学生的班级`} style={[styles.centerText, Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })]} />,
    );
  }
  children.push(<View key="end" style={{ height: Themes.pixelW(16) }} />);
  return (
    <View style={[styles.flex, { backgroundColor: Themes.white246Color() }]}>
      <ZQAppBar title="请选择" showBottomLine />
      <ScrollView style={styles.flex} testID="batch_select_list" stickyHeaderIndices={sticky}>
        {children}
      </ScrollView>
      <View style={[styles.bottom, { height: Themes.pixelW(66) + Themes.bottomBarHeight, paddingBottom: Themes.bottomBarHeight, paddingHorizontal: Themes.pixelW(16) }]}>
        <Pressable accessibilityRole="button" testID="select_all" disabled={s.isEmpty} onPress={() => c.batchOrCancelBatch()} style={styles.row}>
          <CheckMark state={allMark} />
          <ZQText data="全选" style={[{ marginLeft: Themes.pixelW(8) }, Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() })]} />
        </Pressable>
        <Pressable accessibilityRole="button"
          testID="go_arrange"
          disabled={!canGo}
          onPress={() => c.goArrange()}
          style={[styles.center, { width: Themes.pixelW(213), height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: canGo ? Themes.yellowFillColor() : Themes.white234Color() }]}
        >
          <ZQText data={`去布置(${s.selectedCount}名学生)`} style={Themes.textStyle({ color: canGo ? Themes.whiteColor() : Themes.black102Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
});
