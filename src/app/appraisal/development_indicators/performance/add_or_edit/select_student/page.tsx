/*
 * Draws a screen where students are ticked class by class and then confirmed. The flow controller
 * arrives as a page argument and carries the picker controller, whose observable state drives
 * everything drawn here. Class sections are flattened into one list of header and student rows;
 * taps go back to the picker, which changes the section and row objects, and the observers reading
 * them redraw. The confirm bar reads its count from the picker but publishes through the flow. The
 * picker is started one frame after mounting and closed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, View } from 'react-native';

import { NetworkError } from '@/common_widget/network_error';
import { BottomActionBar } from '@/common_widget/performance/bottom_action_bar';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { AddOrEditAssets } from '../add_or_edit_assets';
import type { AddOrEditController } from '../add_or_edit_controller';
import type { AppraisalDevelopmentPerformanceSelectStudentController } from './controller';
import type { SelectClassSectionState, SelectClassStudentItemState } from './state';
import { pickerListRows } from './picker_rows';
import { SelectStudentAssets } from './select_student_assets';

/**
 * Mutual wins over selected: a row with both flags true still shows the disabled picture, and the
 * selected flag counts only when mutual is false.
 */
const tickOf = (mutual: boolean, selected: boolean) =>
  mutual ? SelectStudentAssets.chooseDisable : selected ? AddOrEditAssets.chooseOn : AddOrEditAssets.notStarted;

/**
 * A tap on the row passes the whole class to selectClass, while the arrow is a pressable nested
 * inside it: the inner one takes the touch, so folding a class does not also tick it. As an
 * observer it redraws when the section's flags change, without new props from the list.
 */
const BatchSelectClassHeader = observer(function BatchSelectClassHeader({
  section,
  controller,
}: {
  section: SelectClassSectionState;
  controller: AppraisalDevelopmentPerformanceSelectStudentController;
}) {
  // Rounds all four corners of a folded class. An expanded one keeps square bottom corners and a
  // thin border so that its first student row joins on directly; the rounding then moves to the
  // last student row, which uses the same 12 radius. The 16 gap below belongs to folded headers
  // only, for the same reason.
  const r = Themes.pixelW(12);
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(20), backgroundColor: Themes.pageBgColor }}>
      <Pressable accessibilityRole="button"
        testID="select_class_header"
        onPress={() => controller.selectClass(section)}
        style={{
          height: Themes.pixelW(56),
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: Themes.pixelW(16),
          backgroundColor: Themes.whiteColor(),
          borderTopLeftRadius: r,
          borderTopRightRadius: r,
          borderBottomLeftRadius: section.isExpanded ? 0 : r,
          borderBottomRightRadius: section.isExpanded ? 0 : r,
          borderBottomWidth: section.isExpanded ? Themes.borderThinWidth : 0,
          borderBottomColor: Themes.white234Color(),
        }}
      >
        {ImageUtils.assetImage(tickOf(section.isMutual, section.isSelected), { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
        <View style={{ width: Themes.pixelW(8), flex: 0 }} />
        <View style={layoutStyles.fill}>
          <ZQText data={section.entity.className ?? ''} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
        </View>
        <Pressable accessibilityRole="button" testID="select_class_expand" onPress={() => controller.expandClass(section)} style={{ padding: Themes.pixelW(16) }}>
          {ImageUtils.assetImage(section.isExpanded ? SelectStudentAssets.putaway : SelectStudentAssets.expand, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
        </Pressable>
      </Pressable>
      {!section.isExpanded && <Gap height={16} />}
    </View>
  );
});

/**
 * The section travels with the row because selectStudent needs both: the student and the class in
 * which the tap happened. A mutual row stays pressable here and still calls the controller, so
 * what such a tap does is decided there, not by this view.
 */
const BatchSelectStudentItem = observer(function BatchSelectStudentItem({
  section,
  row,
  isLast,
  controller,
}: {
  section: SelectClassSectionState;
  row: SelectClassStudentItemState;
  isLast: boolean;
  controller: AppraisalDevelopmentPerformanceSelectStudentController;
}) {
  // May be undefined, hence the fallbacks below: an empty name and module id '1' for the avatar.
  const user = row.entity.userSimpleVO;
  const r = Themes.pixelW(12);
  // Only the last row of a class closes the card, with rounded bottom corners and 16 of space
  // before the next header; rows above it have neither, so they join without a seam.
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(20), paddingBottom: isLast ? Themes.pixelW(16) : 0 }}>
      <Pressable accessibilityRole="button"
        testID="select_student_row"
        onPress={() => controller.selectStudent(section, row)}
        style={{
          height: Themes.pixelW(64),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: Themes.pixelW(16),
          backgroundColor: Themes.whiteColor(),
          borderBottomLeftRadius: isLast ? r : 0,
          borderBottomRightRadius: isLast ? r : 0,
        }}
      >
        {ImageUtils.assetImage(tickOf(row.isMutual, row.isSelected), { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
        <Gap width={12} />
        {ImageUtils.networkImageAvatarWidget(user?.logo, Themes.pixelW(36), Themes.pixelW(36), {
          borderRadius: Themes.pixelW(18),
          moduleType: moduleTypeFromNumberString(user?.moduleId ?? '1'),
        })}
        <Gap width={8} />
        <View>
          <ZQText data={user?.userName ?? ''} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14) })} />
          {row.isMutual && (
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Themes.pixelW(4) }}>
              <ZQText data="请勿重复选择" style={Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(12) })} />
              {ImageUtils.assetImage(SelectStudentAssets.question, { width: Themes.pixelW(14), height: Themes.pixelW(14) })}
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Reads the sections and the failure flag but not the selected count, so ticking a student does
 * not rebuild the list for the sake of the number in the bar.
 */
const Content = observer(function Content({ controller }: { controller: AppraisalDevelopmentPerformanceSelectStudentController }) {
  const { sections, loadFailed } = controller.state;
  // The error view replaces the list only when there is nothing to show. If a load fails while
  // sections are already present, they stay on screen.
  if (loadFailed && sections.length === 0) return <NetworkError onRefresh={() => void controller.onRefresh()} />;
  // Called during render on purpose: it reads isExpanded of each section, so this observer follows
  // those flags and rebuilds rows and sticky indices together when a class is folded or opened.
  const { rows, stickyHeaderIndices } = pickerListRows(sections);
  // Keys carry the class id as well as the row id, so a student who appears in classes c0 and c1
  // gets two different keys, s-c0-… and s-c1-…; the list index stands in for a missing id. The
  // item type keeps header and student cells in separate recycling pools, as their layouts differ.
  return (
    <FlashList
      data={rows}
      stickyHeaderIndices={stickyHeaderIndices}
      keyExtractor={(item, i) => (item.kind === 'header' ? `h-${item.section.entity.classId ?? i}` : `s-${item.section.entity.classId ?? ''}-${item.row.id ?? i}`)}
      getItemType={(item) => item.kind}
      ListHeaderComponent={<Gap height={16} />}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <BatchSelectClassHeader section={item.section} controller={controller} />
        ) : (
          <BatchSelectStudentItem section={item.section} row={item.row} isLast={item.isLast} controller={controller} />
        )
      }
      ListFooterComponent={
        controller.emptyClassCount > 0 ? (
          <View style={{ alignItems: 'center', paddingVertical: Themes.pixelW(16) }}>
            <ZQText data={`已为你过滤${controller.emptyClassCount}个没有学生的班级`} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })} />
          </View>
        ) : null
      }
    />
  );
});

const ConfirmBar = observer(function ConfirmBar({ flow, picker }: { flow: AddOrEditController; picker: AppraisalDevelopmentPerformanceSelectStudentController }) {
  // Read inside this observer, so a change of the count redraws the bar alone. The button needs at
  // least one student: 0 disables it, 1 enables it.
  const count = picker.state.selectedCount;
  return <BottomActionBar testID="select_student_confirm" text={`确定(${count}名学生)`} enabled={count >= 1} onPress={() => void flow.publish()} />;
});

/** The other students of a team record, by class; opened with the flow controller. */
export const AppraisalDevelopmentPerformanceSelectStudentPage: PageComponent<{ controller?: AddOrEditController } | undefined> = page(function AppraisalDevelopmentPerformanceSelectStudentPage() {
  // The page can be opened without arguments, which leaves flow undefined; the rest of the
  // component has to allow for that.
  const flow = pageArguments<{ controller?: AddOrEditController } | undefined>(AppraisalDevelopmentPerformanceSelectStudentPage)?.controller;
  // The cast is for the type checker only and tests nothing at run time; a null or undefined
  // picker is handled by the checks below.
  const picker = flow?.selectStudentController as AppraisalDevelopmentPerformanceSelectStudentController | null | undefined;
  // onReady waits for the next animation frame, so the first render is committed before the picker
  // starts. Leaving within that frame cancels the start but still calls onClose, so onClose can
  // run without a preceding onReady. A different picker closes the old one and starts the new one.
  useEffect(() => {
    if (!picker) return;
    const frame = requestAnimationFrame(() => picker.onReady());
    return () => {
      cancelAnimationFrame(frame);
      picker.onClose();
    };
  }, [picker]);
  // Without a picker only the title bar and an empty body appear; the confirm bar needs both the
  // flow and the picker.
  return (
    <View style={layoutStyles.pageBackground}>
      <ZQAppBar title="请选择凭证中的其他学生" />
      <View style={layoutStyles.fill}>{picker && <Content controller={picker} />}</View>
      {flow && picker && <ConfirmBar flow={flow} picker={picker} />}
    </View>
  );
});
