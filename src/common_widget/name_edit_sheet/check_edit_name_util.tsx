/**
 * The one place a real name is changed: the own name, another teacher's or a student's. Whether a
 * name may be changed is decided by the caller beforehand.
 */
import { Keyboard } from 'react-native';

import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { ModifyRealNameEvent } from '@/services/service/events/events';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';

import { showCustomSheet } from '../alert';
import { ActionGuard } from '../page_rules/action_guard';
import { failureText, isQuietFailure } from '../page_rules/failure';
import type { PageScope } from '../page_rules/page_scope';

import { ZQEditNameSheetWidget } from './zq_edit_name_sheet_widget';

export const RENAME_PATH = '/user/user/realName/rename';
/**
 * Shared by the sheet widget, showSheet and the dismissal after a successful rename; the three
 * must agree or the sheet stays open.
 */
export const EDIT_REAL_NAME_TAG = 'EditRealName';
export const EDIT_NAME_MODAL_TAG = 'edit_name_modal';

/**
 * Called after a successful rename only; the user is undefined when the reply held no user entity.
 */
export type RenameCallback = (user: UserModelEntity | undefined) => void;

/**
 * The uid is sent for other users only, but the rename event carries it in both cases, so pass it
 * for the own name too if listeners need to know whose name changed.
 */
export interface EditNameOptions {
  isSelf?: boolean;
  uid?: string;
  userType?: ModuleType;
  /** The page the sheet belongs to: once it has closed, the rename's reply shows and changes nothing. */
  scope?: PageScope;
}

/**
 * A missing type counts as a student, both for the sheet's row and for the input's hint.
 */
const isStudent = (userType: ModuleType | undefined) => userType === undefined || userType === ModuleType.Student;

/**
 * Leads from the optional first sheet to the name input and on to the request. Everything is
 * static, so the running state is shared by all pages that rename.
 */
export class CheckEditNameUtil {
  /** One rename at a time for the whole app. */
  private static readonly actions = new ActionGuard();

  static get isSubmitting(): boolean {
    return CheckEditNameUtil.actions.isRunning();
  }

  /**
   * The own name goes straight to the input; for anyone else a sheet with one row comes first, and
   * the input opens when that row is pressed.
   */
  static showEditNameSheet(callback: RenameCallback, options: EditNameOptions = {}): void {
    const { isSelf = false, uid, userType, scope } = options;
    if (isSelf) {
      CheckEditNameUtil.showEditNameModal(isSelf, callback, uid, userType, scope);
      return;
    }
    showCustomSheet(
      [
        {
          title: isStudent(userType) ? '修改学生姓名' : '修改姓名',
          style: Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16), fontWeight: 400 }),
          onPressed: () => CheckEditNameUtil.showEditNameModal(isSelf, callback, uid, userType, scope),
        },
      ],
      { tag: EDIT_NAME_MODAL_TAG, cancel: true },
    );
  }

  static hintFor(isSelf: boolean, userType: ModuleType | undefined): string {
    if (isSelf) return '请输入你的真实姓名';
    return isStudent(userType) ? '请输入该学生的真实姓名' : '请输入真实姓名';
  }

  /**
   * autoDismiss is off because submit closes the sheet itself after success; when the request
   * fails, the sheet is not dismissed here and the name can be sent again. The input starts empty,
   * and isRequired keeps an empty name from being confirmed.
   */
  static showEditNameModal(isSelf: boolean, callback: RenameCallback, uid?: string, userType?: ModuleType, scope?: PageScope): void {
    showSheet(
      <ZQEditNameSheetWidget
        tag={EDIT_REAL_NAME_TAG}
        title="修改姓名"
        hintText={CheckEditNameUtil.hintFor(isSelf, userType)}
        text=""
        autoDismiss={false}
        isRequired
        finishCallBack={({ name }) => void CheckEditNameUtil.submit(name, isSelf, callback, uid, scope)}
      />,
      { tag: EDIT_REAL_NAME_TAG },
    );
  }

  /** Sends a confirmed name; ignored while empty or while another rename runs. A failure is shown raised from the bottom. */
  static async submit(name: string | undefined, isSelf: boolean, callback: RenameCallback, uid?: string, scope?: PageScope): Promise<void> {
    if (!name) return;
    const params: Record<string, unknown> = {};
    if (!isSelf) params.uid = uid;
    params.realName = name;
    // A function rather than a started request, so the guard can turn a second confirmation away
    // before anything is sent. With a scope, both the cancel token and the wait tie the reply to
    // the page's life.
    const send = () => {
      const request = HttpUtil.getInstance().post(RENAME_PATH, { params, type: UserModelEntity, cancelToken: scope?.cancelToken });
      return scope ? scope.wait(request) : request;
    };
    const reply = await CheckEditNameUtil.actions.run(send, {
      onFailure: (error) => {
        // Quiet failures are swallowed without a message; the others show their text.
        if (!isQuietFailure(error)) showToast(failureText(error), Themes.pixelW(138));
      },
    });
    // No reply means the call was turned away or failed, and the failure has been handled above,
    // so none of the success steps may run.
    if (!reply) return;
    const user = reply.data instanceof UserModelEntity ? reply.data : undefined;
    // The callback runs before the signed-in user is updated, so it should use the user it is
    // given and not read UserInfoController for the new name.
    callback(user);
    // Carries the name as typed, not the one in the reply, so it also works when the reply has no
    // data. An unregistered service is skipped.
    Container.findOrNull(EventService)?.asyncFire(new ModifyRealNameEvent(uid, name));
    // Needs both conditions: another person's entity must not be merged into the signed-in user,
    // and a reply without data has nothing to merge.
    if (isSelf && user) Container.findOrNull(UserInfoController)?.updateUserModelEntity(user);
    Keyboard.dismiss();
    dismissAlert({ tag: EDIT_REAL_NAME_TAG });
    showToast('修改成功');
  }
}
