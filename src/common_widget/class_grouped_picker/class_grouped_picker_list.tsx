/** The list of the class-grouped picker: sticky class headers over their student rows. */
import type { ReactNode } from 'react';
import { Pressable, SectionList, View, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { controlState } from '@/common_widget/accessibility';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import type { ClassGroupedPickerModel, GroupedClassSection, GroupedStudentRow } from './class_grouped_picker_model';
import { PickerAssets } from './picker_assets';

/**
 * One size for check marks and fold arrows, so the marks of headers and rows line up.
 */
const icon = (name: string) => ImageUtils.assetImageWithSize(name, { size: Themes.pixelW(20) });

/**
 * Handed whole to each header and row, which call the model directly on a tap. The optional
 * functions change how things are drawn; what a tap does stays with the model.
 */
export interface ClassGroupedPickerListProps<S> {
  model: ClassGroupedPickerModel<S>;
  avatarOf: (student: S) => string | undefined;
  /** Drawn at the right end of a row (the level), with its own tap. */
  trailing?: (row: GroupedStudentRow<S>) => ReactNode;
  /** Rows drawn under a white veil (students who cannot be chosen). */
  veiled?: (row: GroupedStudentRow<S>) => boolean;
  /** Whether a header shows the disabled mark (default: no row can be chosen, or all are locked). */
  headerDisabled?: (section: GroupedClassSection<S>) => boolean;
  /**
   * Given in design units, since the row passes it through pixelW; 64 when left out.
   */
  rowHeight?: number;
}

/**
 * An observer of its own, because SectionList calls its render callbacks outside the list's
 * observed render. Without it a change of section.selected would not redraw the tick.
 */
const Header = observer(function Header<S>({ section, props }: { section: GroupedClassSection<S>; props: ClassGroupedPickerListProps<S> }) {
  // The default covers the same two cases in which selectClass returns early, so the mark agrees
  // with what a tap does. A headerDisabled from the page replaces the mark alone; the tap still
  // reaches the model.
  const disabled = props.headerDisabled ? props.headerDisabled(section) : section.isDisable || section.isMutual;
  // Rounds all four corners of a folded class. An expanded one keeps its lower corners square,
  // because its rows continue the card and the last of them closes it.
  const radius = Themes.pixelR(8);
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(16), backgroundColor: Themes.white246Color() }}>
      <View
        style={{
          height: Themes.pixelW(62),
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Themes.whiteColor(),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          borderBottomLeftRadius: section.expanded ? 0 : radius,
          borderBottomRightRadius: section.expanded ? 0 : radius,
          borderBottomWidth: section.expanded ? Themes.borderThinWidth : 0,
          borderBottomColor: Themes.white234Color(),
        }}
      >
        <Pressable accessibilityRole="button"
          testID={`picker_class_${section.entity.classId ?? ''}`}
          onPress={() => props.model.selectClass(section)}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: Themes.pixelW(16) }}
        >
          {icon(disabled ? PickerAssets.chooseDisable : section.selected ? PickerAssets.chooseOn : PickerAssets.chooseOff)}
          <ZQText style={{ marginLeft: Themes.pixelW(10), fontSize: Themes.pixelSP(16), color: Themes.black51Color() }}>
            {section.entity.className ?? ''}
          </ZQText>
        </Pressable>
        <Pressable
          testID={`picker_fold_${section.entity.classId ?? ''}`}
          onPress={() => props.model.expandClass(section)}
          accessibilityRole="button"
          accessibilityLabel={section.expanded ? '收起' : '展开'}
          {...controlState({ expanded: section.expanded })}
          style={{ width: Themes.pixelW(60), height: '100%', alignItems: 'center', justifyContent: 'center' }}
        >
          {icon(section.expanded ? PickerAssets.putAway : PickerAssets.expand)}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Taps are passed on even for rows that look disabled, since selectStudent decides the answer:
 * nothing for a student who cannot be chosen, an alert for one locked by another class, a toast
 * for the fixed one.
 */
const Row = observer(function Row<S>({
  section,
  row,
  last,
  props,
}: {
  /**
   * Goes along with the row because a student may have a row in several classes, and the model
   * records the class in which the tap happened.
   */
  section: GroupedClassSection<S>;
  /**
   * A locked row has both selected and mutual set, so the mark tests mutual first; the other way
   * round it would look like a choice made in this class. The hint against choosing twice also
   * needs enabled, so it is left off students who cannot be chosen.
   */
  row: GroupedStudentRow<S>;
  last: boolean;
  props: ClassGroupedPickerListProps<S>;
}) {
  // The last row closes the white card with rounded corners and adds the 16 units of space before
  // the next class.
  const radius = last ? Themes.pixelR(8) : 0;
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(16), marginBottom: last ? Themes.pixelW(16) : 0 }}>
      <View style={{ backgroundColor: Themes.whiteColor(), borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}>
        {row.showUnEvaluatedTip ? (
          <ZQText style={{ alignSelf: 'center', marginTop: Themes.pixelW(12), fontSize: Themes.pixelSP(12), color: Themes.black102Color() }}>
            — 未评价的学生不能生成测评文档 —
          </ZQText>
        ) : null}
        <View style={{ height: Themes.pixelW(props.rowHeight ?? 64), flexDirection: 'row', alignItems: 'center' }}>
          <Pressable accessibilityRole="button"
            testID={`picker_row_${section.entity.classId ?? ''}_${row.id ?? ''}`}
            onPress={() => props.model.selectStudent(section, row)}
            style={{ flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: Themes.pixelW(16) }}
          >
            {icon(row.mutual || !row.enabled ? PickerAssets.chooseDisable : row.selected ? PickerAssets.chooseOn : PickerAssets.chooseOff)}
            <View style={{ marginLeft: Themes.pixelW(10) }}>
              {ImageUtils.networkImageAvatarWidget(props.avatarOf(row.entity), Themes.pixelW(40), Themes.pixelW(40), {
                borderRadius: Themes.pixelW(20),
                moduleType: ModuleType.Student,
                child: props.veiled?.(row) ? (
                  <View style={styles.veil} />
                ) : undefined,
              })}
            </View>
            <View style={{ marginLeft: Themes.pixelW(8), flex: 1 }}>
              <ZQText style={{ fontSize: Themes.pixelSP(14), fontWeight: '500', color: Themes.black102Color() }}>
                {row.info.userName ?? ''}
              </ZQText>
              {row.enabled && row.mutual ? (
                <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Themes.pixelW(2) }}>
                  <ZQText style={{ fontSize: Themes.pixelSP(13), color: Themes.black102Color() }}>请勿重复选择</ZQText>
                  <View style={{ marginLeft: Themes.pixelW(4) }}>
                    {ImageUtils.assetImageWithSize(PickerAssets.questionMark, { size: Themes.pixelW(14) })}
                  </View>
                </View>
              ) : null}
            </View>
          </Pressable>
          {props.trailing?.(row)}
        </View>
      </View>
    </View>
  );
});

/**
 * SectionList wants a data array in each section. The model's section is kept beside it, because
 * the header needs it even when data is empty.
 */
interface Entry<S> {
  section: GroupedClassSection<S>;
  data: GroupedStudentRow<S>[];
}

/**
 * Row keys join id and index, so rows without an id, or with the same id twice in a class, still
 * differ: "s1_0" and "s1_1". The section footer adds the 16 units of space for a folded class,
 * which has no last row to do so.
 */
function ClassGroupedPickerListImpl<S>(props: ClassGroupedPickerListProps<S>) {
  const { model } = props;
  // Reading expanded here makes the list rebuild its sections when a class is folded. A folded
  // class stays in the list with no rows, so its header can still be tapped open.
  const sections: Entry<S>[] = model.sections.map((section) => ({ section, data: section.expanded ? section.students : [] }));
  return (
    <SectionList<GroupedStudentRow<S>, Entry<S>>
      testID="class_grouped_picker"
      style={layoutStyles.greyPage}
      sections={sections}
      stickySectionHeadersEnabled
      ListHeaderComponent={<Gap height={16} />}
      keyExtractor={(row, index) => `${row.id ?? ''}_${index}`}
      renderSectionHeader={({ section }) => <Header section={section.section} props={props} />}
      renderSectionFooter={({ section }) => (section.section.expanded ? null : <Gap height={16} />)}
      renderItem={({ item, index, section }) => (
        <Row section={section.section} row={item} last={index === section.data.length - 1} props={props} />
      )}
      ListFooterComponent={
        model.emptyClassCount > 0 ? (
          <ZQText style={{ alignSelf: 'center', marginVertical: Themes.pixelW(16), fontSize: Themes.pixelSP(14), color: Themes.black102Color() }}>
            {`已为你过滤${model.emptyClassCount}个没有学生的班级`}
          </ZQText>
        ) : null
      }
    />
  );
}

/**
 * The cast gives back the type parameter lost in observer, so avatarOf and trailing are checked
 * against the model's student type.
 */
export const ClassGroupedPickerList = observer(ClassGroupedPickerListImpl) as <S>(props: ClassGroupedPickerListProps<S>) => ReactNode;

/** The check mark of the picker's "全选". */
export function pickerCheckIcon(disabled: boolean, on: boolean): string {
  // Disabled has to win over on. When no student can be chosen, the total and the selected count
  // are both 0, so the bar's comparison passes on as true and the mark would otherwise appear
  // ticked.
  return disabled ? PickerAssets.chooseDisable : on ? PickerAssets.chooseOn : PickerAssets.chooseOff;
}

/**
 * The veil is drawn as the avatar's child and fills it, so at 0.6 opacity the picture stays
 * faintly visible.
 */
const styles = StyleSheet.create({
  veil: { width: '100%', height: '100%', backgroundColor: Themes.whiteColor(0.6) },
});
