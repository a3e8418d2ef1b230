/*
 * Draws the verification page: an app bar with a service button, the form for the current work
 * type and that form's submit bar. The forms report a change of work type to the controller, and
 * the redraw that follows swaps form and submit bar together. In return the page lends the
 * controller the dialogs it shows. The submit bar is left out while the keyboard is visible.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { showAlert } from '@/common_widget/alert';
import { showSupportSheet } from '@/common_widget/dialogs/sheets/support_sheet';
import { CommonTimeAlertWidget } from '@/common_widget/dialogs/alerts/common_time_alert_widget';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { WorkType } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { OffCampusPage, OffCampusSubmitBar } from './off_campus/off_campus_page';
import { OnCampusPage, OnCampusSubmitBar } from './on_campus/on_campus_page';
import { TeacherAuditController, type TeacherAuditUi } from './teacher_audit_controller';

/**
 * Holds no state, so one object serves each opening of the page.
 */
const auditUi: TeacherAuditUi = {
  showRejectNotice(reason, onConfirm) {
    showAlert(<CommonTimeAlertWidget title="认证失败" content={reason} sureCallback={onConfirm} />, {});
  },
  showSupportSheet,
};

/**
 * As an observer it redraws when the controller state it reads changes, including the work type
 * read inside controller.title.
 */
export const TeacherAuditPage = observer(function TeacherAuditPage() {
  const controller = usePageController(TeacherAuditController);
  // Runs after the first commit, when a rejection notice may already be waiting; the assignment
  // then shows it. With the controller as the only dependency, ordinary redraws do not assign it
  // again.
  useEffect(() => {
    controller.ui = auditUi;
  }, [controller]);
  const inSchool = controller.state.workType === WorkType.inSchool;
  return (
    <View testID="teacher_audit_page" style={layoutStyles.greyPage}>
      <ZQAppBar
        title={controller.title}
        backCallback={() => controller.onWillPop()}
        actions={[
          <Pressable accessibilityRole="button"
            key="service"
            testID="audit_service"
            onPress={() => controller.callService()}
            style={{ width: Themes.pixelW(45), height: Themes.pixelW(28), borderRadius: Themes.pixelW(14), borderWidth: 1, borderColor: Themes.black187Color(), alignItems: 'center', justifyContent: 'center', marginRight: Themes.pixelW(16) }}
          >
            <ZQText data="客服" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black51Color() })} />
          </Pressable>,
        ]}
      />
      <View style={layoutStyles.fill}>
        {inSchool ? (
          <OnCampusPage controller={controller.onCampusController} onChangeWorkType={(type) => controller.changeWorkType(type)} />
        ) : (
          <OffCampusPage controller={controller.offCampusController} onChangeWorkType={(type) => controller.changeWorkType(type)} />
        )}
      </View>
      {!controller.state.keyboardVisible && (inSchool ? <OnCampusSubmitBar controller={controller.onCampusController} /> : <OffCampusSubmitBar controller={controller.offCampusController} />)}
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { TeacherAuditBinding } from './teacher_audit_binding';
