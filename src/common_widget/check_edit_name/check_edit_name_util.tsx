/**
 * The one place where a real name is changed: the teacher's own, another teacher's or a student's.
 * Whether the name may be changed is the caller's decision, made before it calls this.
 */
import { Keyboard } from 'react-native';

import { showCustomSheet } from '@/common_widget/alert';
import { ZQEditNameSheetWidget } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { ErrorModel, HttpUtil } from '@/services/http/http_util';
import { showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { ModifyRealNameEvent } from '@/services/service/events/events';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';

export const EDIT_NAME_MODAL_TAG = 'edit_name_modal';
export const EDIT_REAL_NAME_TAG = 'EditRealName';

/**
 * Receives the record of the reply, which can be null or undefined even though the rename
 * succeeded. It is not called after a failure or an ignored confirmation.
 */
export type RenameCallback = (user: UserModelEntity | null | undefined) => void;

/**
 * isSelf outranks the other two: it decides the hint whatever userType says, and it keeps uid out
 * of the request. The uid still goes into the event.
 */
export interface EditNameOptions {
  isSelf?: boolean;
  uid?: string;
  userType?: ModuleType;
}

/**
 * A caller that gives no type gets the student wording.
 */
const isStudent = (type: ModuleType | undefined) => type === undefined || type === ModuleType.Student;

/** The name sheet's hint for whose name it is. */
export function editNameHint({ isSelf = false, userType }: EditNameOptions): string {
  if (isSelf) return '请输入你的真实姓名';
  return isStudent(userType) ? '请输入该学生的真实姓名' : '请输入真实姓名';
}

export class CheckEditNameUtil {
  /**
   * Static, so one rename runs at a time across all callers, even for different users. Every way
   * out of a started request has to reset it, or later renames would be ignored.
   */
  private static isSubmitting = false;

  /**
   * The own name goes straight to the input sheet. For anyone else a sheet with a single row comes
   * first, and tapping that row opens the input with the same callback and options.
   */
  static showEditNameSheet(callback: RenameCallback, options: EditNameOptions = {}): void {
    if (options.isSelf) {
      CheckEditNameUtil.showEditNameModal(callback, options);
      return;
    }
    showCustomSheet(
      [
        {
          title: isStudent(options.userType) ? '修改学生姓名' : '修改姓名',
          style: { fontSize: Themes.pixelSP(16), fontWeight: '400', color: Themes.yellowColor() },
          onPressed: () => CheckEditNameUtil.showEditNameModal(callback, options),
        },
      ],
      { tag: EDIT_NAME_MODAL_TAG, cancel: true },
    );
  }

  /**
   * The sheet does not wait for the rename: the promise is dropped with void, and request errors
   * are handled inside rename.
   */
  static showEditNameModal(callback: RenameCallback, options: EditNameOptions): void {
    showSheet(
      <ZQEditNameSheetWidget
        tag={EDIT_REAL_NAME_TAG}
        title="修改姓名"
        hintText={editNameHint(options)}
        text=""
        showSwitch={false}
        autoDismiss={false}
        isRequired
        finishCallBack={({ name }) => void CheckEditNameUtil.rename(name, callback, options)}
      />,
      { tag: EDIT_REAL_NAME_TAG },
    );
  }

  /** Sends the new name; a confirmation while one is under way is ignored. */
  static async rename(name: string, callback: RenameCallback, { isSelf = false, uid }: EditNameOptions): Promise<void> {
    // No await lies between this test and the next line, so two taps in quick succession cannot
    // both pass.
    if (!name || CheckEditNameUtil.isSubmitting) return;
    CheckEditNameUtil.isSubmitting = true;
    const params: Record<string, unknown> = isSelf ? { realName: name } : { uid, realName: name };
    let user: UserModelEntity | null | undefined;
    try {
      const reply = await HttpUtil.getInstance().post('/user/user/realName/rename', { type: UserModelEntity, params });
      user = reply.data;
    } catch (error) {
      // Released before returning, so the user can correct the name and confirm again.
      CheckEditNameUtil.isSubmitting = false;
      if (error instanceof ErrorModel) showToast(error.msg, Themes.pixelW(138));
      return;
    }
    // Released before the callback runs, so an exception there cannot block later renames.
    CheckEditNameUtil.isSubmitting = false;
    callback(user);
    // Built from the caller's uid and the name sent, not from the reply, so listeners get the new
    // name even when the record is null.
    Container.find(EventService).asyncFire(new ModifyRealNameEvent(uid, name));
    // Without a record there is nothing to replace the stored own user with, so it stays as it
    // was.
    if (isSelf && user) Container.find(UserInfoController).updateUserModelEntity(user);
    // The sheet closes itself when its field loses the focus.
    Keyboard.dismiss();
    showToast('修改成功');
  }
}
