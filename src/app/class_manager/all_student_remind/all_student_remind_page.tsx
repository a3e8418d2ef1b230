/** "/all_student_remind": the students of a class task who have not uploaded. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { PillButton, SmallTag } from '@/app/class_manager/widgets/task_widgets';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AllStudentRemindController } from './all_student_remind_controller';

/**
 * The controller is built from the route arguments, and its state drives the whole page. In a row,
 * a press on the row itself opens the student, while the two pills revoke the task or fetch the
 * phone number.
 */
export const AllStudentRemindPage = observer(function AllStudentRemindPage() {
  const args = useRouteArguments(Routes.allStudentRemind);
  const c = usePageController({ own: () => new AllStudentRemindController(args) });
  const s = c.state;
  // A complete or disabled task hides the bar with the button that reminds everyone; the pills in
  // the rows stay.
  const showBar = !s.isComplete && !s.isDisable;
  // The number is a smaller text nested in the title. It reads studentCount, so it falls with a
  // revoke while the page is open.
  const title = (
    <ZQText testID="remind_title">
      <ZQText data="未上传" style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.black51Color() })} />
      <ZQText data={`(${s.studentCount})`} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() })} />
    </ZQText>
  );
  // renderItem runs while FlatList draws, outside this observer's tracking. Rows still follow the
  // state because studentList is read here and copied into a new array at each draw, and a revoke
  // replaces both lists in one action. Row test ids are built from the index, so they move up when
  // a student above is removed. The bottom bar is 66 high plus the system inset, which is also its
  // bottom padding, so the 46 high button sits centred with 10 above and 10 below. After a
  // reminder the button changes its text but still calls remind, which answers with a toast.
  return (
    <View style={[styles.flex, { backgroundColor: Themes.whiteColor() }]}>
      <ZQAppBar title={title} showBottomLine />
      <FlatList
        style={styles.flex}
        data={[...s.studentList]}
        contentContainerStyle={{ paddingTop: Themes.pixelW(9) }}
        keyExtractor={(u, i) => `${u.id ?? ''}_${i}`}
        renderItem={({ item, index }) => (
          <Pressable accessibilityRole="button" testID={`remind_student_${index}`} onPress={() => c.goPersonage(item)} style={[styles.row, { height: Themes.pixelW(64), paddingHorizontal: Themes.pixelW(16) }]}>
            {ImageUtils.networkImageAvatarWidget(item.logo, Themes.pixelW(40), Themes.pixelW(40), { borderRadius: Themes.pixelW(20), moduleType: moduleTypeFromNumberString(item.moduleId) })}
            <View style={[styles.flex, { marginLeft: Themes.pixelW(10) }]}>
              <ZQText data={item.userName ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black51Color() })} />
              {s.isNewStudent(item) ? (
                <View style={styles.start}>
                  <SmallTag text="新进班" color={Themes.yellowFillColor()} filled />
                </View>
              ) : null}
            </View>
            <PillButton testID={`revoke_student_${index}`} text="撤回" color={Themes.black187Color()} textColor={Themes.black51Color()} width={Themes.pixelW(56)} height={Themes.pixelW(28)} onPress={() => c.showRevokeTaskSheet(item)} />
            <PillButton testID={`call_student_${index}`} text="电话提醒" color={Themes.yellowColor()} width={Themes.pixelW(76)} height={Themes.pixelW(28)} style={{ marginLeft: Themes.pixelW(8) }} onPress={() => void c.showCallPhoneNumberSheet(item)} />
          </Pressable>
        )}
      />
      {showBar ? (
        <View style={[styles.center, { height: Themes.pixelW(66) + Themes.bottomBarHeight, paddingBottom: Themes.bottomBarHeight, paddingHorizontal: Themes.pixelW(20) }]}>
          <PillButton
            testID="remind_all_button"
            text={s.isRemind ? '已推送提醒' : '一键APP推送提醒'}
            color={s.isRemind ? Themes.black187Color() : Themes.yellowColor()}
            textColor={s.isRemind ? Themes.black51Color() : Themes.yellowColor()}
            height={Themes.pixelW(46)}
            style={layoutStyles.stretch}
            onPress={() => void c.remind()}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The negative left margin in start pulls the tag 6 to the left of the name's edge. The default
 * direction is a column, so center places the button vertically and leaves its width to its own
 * style.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { flexDirection: 'row', marginTop: 2, marginLeft: -6 },
  center: { justifyContent: 'center' },
});
