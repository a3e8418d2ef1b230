/** "/arrange_back_to_class": the form of one back-to-class task. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { AfterFirstPaint } from '@/common_widget/common_hooks/use_after_first_paint';
import { RightArrow } from '@/common_widget/right_arrow';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQEditNameSheetWidget } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { NetworkError } from '@/common_widget/network_error';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { lengthLimitingFormatter, ZQTextField } from '@/common_widget/zq_text_field';
import { TextLengthCounter } from '@/common_widget/text_length_counter';
import { visibleLength } from '@/utility/typed_text';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import { ArrangeBackToClassController, EDIT_NAME_SHEET_TAG } from './arrange_back_to_class_controller';
import { defaultTaskName } from './arrange_back_to_class_state';
import { CoursewareTile } from './courseware_tile';
import { touchOnly } from '@/common_widget/accessibility';

/** The requirement's length limit, in the characters the teacher sees. */
const TASK_DESC_MAX = 100;

function showNameSheet(initial: string, onDone: (name: string) => void): void {
  showSheet(
    <ZQEditNameSheetWidget
      tag={EDIT_NAME_SHEET_TAG}
      title="回课名称"
      hintText="请输入回课名称"
      text={initial}
      autoDismiss
      isRequired
      finishCallBack={({ name }) => onDone(name)}
    />,
    { tag: EDIT_NAME_SHEET_TAG },
  );
}

const Divider = () => <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.white234Color(), marginHorizontal: Themes.pixelW(20) }} />;

export const ArrangeBackToClassPage = observer(function ArrangeBackToClassPage() {
  const args = useRouteArguments(Routes.arrangeBackToClass);
  const c = usePageController({ own: () => new ArrangeBackToClassController(args, { editNameSheet: showNameSheet }) });
  const s = c.state;
  const label = Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() });
  const value = Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() });
  const highlight = Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.yellowTextColor() });
  const rowStyle = [styles.row, { paddingHorizontal: Themes.pixelW(20), minHeight: Themes.pixelW(58) }];
  const canSubmit = c.isCanSubmit;
  return (
    <View style={[styles.flex, { backgroundColor: Themes.whiteColor() }]}>
      <ZQAppBar title="布置回课练习" showBottomLine />
      {/* The tap that opens the page draws its bar; the form follows once that frame is painted. */}
      <AfterFirstPaint>
      {s.isLoadError ? (
        <NetworkError onRefresh={() => void c.requestSelectCourseware()} />
      ) : (
        <>
          <ScrollView style={styles.flex} bounces={false} keyboardShouldPersistTaps="handled" onTouchStart={undefined}>
            <Pressable {...touchOnly} onPress={() => hideKeyboard()} style={styles.flex}>
              <Pressable accessibilityRole="button" testID="range_row" onPress={() => void c.selectClass()} style={rowStyle}>
                <View style={styles.flex}>
                  <ZQText data="布置范围" style={label} />
                  {s.classCountFromListData === 0 ? (
                    <ZQText data="请选择班级" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() })} />
                  ) : (
                    <ZQText testID="range_text" style={value}>
                      已选<ZQText data={String(s.classCountFromListData)} style={highlight} />个班级，共
                      <ZQText data={String(s.studentCountFromListData)} style={highlight} />名学生
                    </ZQText>
                  )}
                </View>
                <RightArrow tint={Themes.black102Color()} />
              </Pressable>
              <Pressable accessibilityRole="button" testID="name_row" onPress={() => c.editName()} style={rowStyle}>
                <ZQText data="回课名称" style={label} />
                <ZQText
                  testID="task_name"
                  data={s.taskName === '' ? defaultTaskName(new Date()) : s.taskName}
                  maxLines={1}
                  style={[styles.flex, styles.right, value, { marginHorizontal: Themes.pixelW(8) }]}
                />
                <RightArrow tint={Themes.black102Color()} />
              </Pressable>
              <Divider />
              <View style={{ paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(12) }}>
                <ZQTextField
                  testID="task_desc_input"
                  value={s.taskDesc}
                  onChanged={(text) => c.setTaskDesc(text)}
                  maxLines={4}
                  inputFormatters={[lengthLimitingFormatter(TASK_DESC_MAX)]}
                  decoration={{ hintText: s.defaultTaskDesc }}
                  style={value}
                />
                <TextLengthCounter testID="task_desc_counter" length={visibleLength(s.taskDesc)} max={TASK_DESC_MAX} />
              </View>
              <View style={{ paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.pixelW(16) }}>
                <CoursewareTile c={c} />
              </View>
              <Divider />
              <Pressable accessibilityRole="button" testID="end_time_row" onPress={() => c.editEndTime()} style={rowStyle}>
                <ZQText data="截止时间" style={label} />
                <ZQText testID="end_time_text" data={s.endTimeText} style={[styles.flex, styles.right, value, { marginHorizontal: Themes.pixelW(8) }]} />
                <RightArrow tint={Themes.black102Color()} />
              </Pressable>
            </Pressable>
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: Themes.bottomBarHeight + Themes.pixelW(10), paddingTop: Themes.pixelW(10), paddingHorizontal: Themes.pixelW(20) }]}>
            <Pressable accessibilityRole="button"
              testID="submit_button"
              onPress={() => void c.submit()}
              style={[styles.center, { height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: canSubmit ? Themes.yellowFillColor() : Themes.white234Color() }]}
            >
              <ZQText data="确定" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: canSubmit ? Themes.whiteColor() : Themes.black102Color() })} />
            </Pressable>
          </View>
        </>
      )}
      </AfterFirstPaint>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { textAlign: 'right' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: '#FFFFFF' },
});
