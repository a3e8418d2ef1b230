/**
 * The course access check: asks the server whether the teacher may open a course and opens the
 * target, or asks for the course's invitation code, activates it and then opens the target. One
 * check or activation runs at a time across the app.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { toNamed } from '@/app/route/navigation';
import { dismissAlert, showSheet, showToast } from '@/common_widget/alert';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { ZQTextField } from '@/common_widget/zq_text_field';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

/**
 * Shared by showing and dismissing, so that a dismissal reaches this sheet and no other alert.
 */
export const INVITE_CODE_SHEET_TAG = 'ZQInviteCodeSheetWidget';

const DELETE_ICON = 'assets/images/login/icon_login_delete.png';
// Ties the path used as a key to the bundled image. The bundler needs a literal path in require,
// so DELETE_ICON can't be used there.
ImageUtils.registerAssets({ [DELETE_ICON]: require('../../../assets/images/login/icon_login_delete.png') });

/**
 * Each of the two buttons takes half of the row; `as const` keeps the literal types that the style
 * props expect.
 */
const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

/** The status of a reply's data: an integer, or a text holding one; `absent` otherwise. */
export function replyStatus(data: unknown, absent: number): number | undefined {
  // Applies when there is no status key at all. A key holding null passes this line and ends as
  // undefined below, so callers can tell "absent" from "unreadable".
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !('status' in data)) return absent;
  const status = (data as Record<string, unknown>).status;
  // A fraction is cut towards zero: 1.9 gives 1.
  if (typeof status === 'number') return Math.trunc(status);
  // The whole text must be an integer: " 12 " gives 12, while "1.5", "" and "abc" fall through to
  // undefined. parseInt alone would read "1.5" as 1.
  if (typeof status === 'string' && /^[+-]?\d+$/.test(status.trim())) return Number.parseInt(status, 10);
  return undefined;
}

/**
 * Reads one value of a reply as text, so a numeric cid of 42 becomes "42". Null and missing values
 * both give undefined, which lets callers fall back with `??`.
 */
const field = (data: unknown, key: string): string | undefined => {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const value = (data as Record<string, unknown>)[key];
  return value == null ? undefined : String(value);
};

/**
 * Both ids go to the server when given. toPeriodDetail decides the target: the period page uses
 * vid, the course page uses cid.
 */
export interface CheckCourseArgs {
  cid?: string;
  vid?: string;
  toPeriodDetail?: boolean;
}

/** The one check or activation running across the app. */
const actions = new ActionGuard();

/**
 * Used both for a course allowed at once and after a successful activation, so the two ways end on
 * the same page.
 */
function toTarget({ cid, vid, toPeriodDetail = false }: CheckCourseArgs): void {
  if (toPeriodDetail) void toNamed(Routes.periodDetail, { vid, defaultSelected: 0 });
  else void toNamed(Routes.haveBuyCourseDetail, { id: cid });
}

export const CheckCourseInviteCodeUtil = {
  checkCourseInviteCode(args: CheckCourseArgs): void {
    // An id that was not given is left out of the body altogether.
    const body: Record<string, string> = {};
    if (args.cid !== undefined) body.cid = args.cid;
    if (args.vid !== undefined) body.vid = args.vid;
    // A call made while another check or activation is running is dropped, so a double tap opens
    // one target.
    void actions.run(async () => {
      const reply = await HttpUtil.getInstance().post('/course/zq/course/checkCourseInviteCode', { body });
      // The fallback 1 makes a reply without a status count as refused. An unreadable one gives
      // undefined, which isn't 0 either, so access needs an explicit 0.
      const status = replyStatus(reply.data, 1);
      // The server's cid comes first, since a check made with a vid alone has none of its own;
      // with neither, there is no course to activate.
      const course = field(reply.data, 'cid') ?? args.cid;
      if (status === 0) {
        toTarget(args);
      } else if (course === undefined) {
        showToast('未找到相关课程');
      } else {
        // The sheet isn't awaited, so this run ends once it is shown. That matters because the
        // sheet's activation goes through the same guard and would be dropped while this run
        // lasted.
        showSheet(
          <ZQInviteCodeSheetWidget
            cid={course}
            onSuccess={() => {
              dismissAlert({ tag: INVITE_CODE_SHEET_TAG });
              toTarget(args);
            }}
          />,
          { tag: INVITE_CODE_SHEET_TAG },
        );
      }
    });
  },

  /**
   * Activates the course with the code under the sheet's scope; the callback gets the reply's status
   * (0 when absent) and message, and nothing once the sheet has gone.
   */
  activateCourse(sheet: PageScope, callback: (result: { status?: number; msg?: string }) => void, cid: string, code: string): void {
    void actions.run(async () => {
      // The fallback is 0 here, the opposite of the check: there 0 allows the course, here 0 means
      // the activation was refused. A reply without a status is thus a refusal in both.
      const reply = await sheet.wait(HttpUtil.getInstance().post('/course/zq/course/activateCourse', { body: { cid, code }, cancelToken: sheet.cancelToken }));
      callback({ status: replyStatus(reply.data, 0), msg: field(reply.data, 'message') });
    });
  },
};

/** The invitation-code sheet; it lives while its field has the focus. */
export function ZQInviteCodeSheetWidget({ cid, onSuccess }: { cid: string; onSuccess: () => void }) {
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // A ref and not state, because it has to hold at once: a second tap may come before the next
  // render.
  const dismissed = useRef(false);
  // The initialiser function makes one scope per mounted sheet, and the effect below closes it on
  // unmount, which drops a reply still on its way.
  const [scope] = useState(() => new PageScope());
  useEffect(() => () => scope.close(), [scope]);
  const dismiss = () => {
    dismissed.current = true;
    dismissAlert({ tag: INVITE_CODE_SHEET_TAG });
  };
  // Sends the code as typed, including an empty one, and leaves the verdict to the server. After a
  // refusal the sheet stays open for another try.
  const sure = () => {
    if (dismissed.current) return;
    // Clears the last refusal, so its text doesn't stand beside a new attempt.
    setMessage(null);
    CheckCourseInviteCodeUtil.activateCourse(
      scope,
      ({ status, msg }) => {
        // Only a readable status that is not a refusal opens the course.
        if (status !== undefined && status !== 0) {
          // Set before onSuccess, so that a tap on the sheet while it is going away can't send a
          // second activation.
          dismissed.current = true;
          onSuccess();
        } else {
          // A refusal without a message stores '', which differs from null, so the message row
          // appears but stays empty.
          setMessage(msg ?? '');
        }
      },
      cid,
      code,
    );
  };
  // The text style shared by the title and both buttons, which differ in weight and size only.
  const black70 = (weight: 400 | 500, size: number) => Themes.textStyle({ color: Themes.black70Color(), fontSize: Themes.pixelSP(size), fontWeight: weight });
  // The field takes up to six characters, and its clear button shows once something is typed.
  // Cancel takes the focus off the field before it dismisses the sheet.
  return (
    <View testID="invite_code_sheet" style={{ marginHorizontal: Themes.pixelW(32), marginBottom: Themes.bottomBarHeight + Themes.pixelW(12), backgroundColor: Themes.white252Color(), borderRadius: Themes.pixelW(12) }}>
      <View style={{ height: Themes.pixelW(60), alignItems: 'center', justifyContent: 'center' }}>
        <ZQText data="课程邀请码" style={black70(500, 18)} />
      </View>
      <View style={{ height: Themes.pixelW(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20) }}>
        <View style={layoutStyles.fill}>
          <ZQTextField
            ref={input}
            testID="invite_code_input"
            value={code}
            autofocus
            maxLength={6}
            maxLines={1}
            keyboardType="email-address"
            textInputAction="done"
            cursorColor={Themes.yellowColor()}
            style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })}
            decoration={{ hintText: '请输入课程邀请码', hintStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(16), height: 1.2 }) }}
            onChanged={setCode}
          />
        </View>
        {code !== '' && (
          <Pressable accessibilityRole="button" testID="invite_code_clear" onPress={() => setCode('')}>
            {ImageUtils.assetImageWithSize(DELETE_ICON, { size: Themes.pixelW(20), color: Themes.black102Color() })}
          </Pressable>
        )}
      </View>
      {message !== null && (
        <ZQText data={message} textAlign="center" maxLines={20} style={Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(14) })} />
      )}
      <View style={{ height: 1, backgroundColor: Themes.white219Color() }} />
      <View style={{ height: Themes.pixelW(47), flexDirection: 'row' }}>
        <Pressable accessibilityRole="button" testID="invite_code_cancel" onPress={() => { input.current?.blur(); dismiss(); }} style={centred}>
          <ZQText data="取消" style={black70(400, 17)} />
        </Pressable>
        <View style={{ width: 1, backgroundColor: Themes.white219Color() }} />
        <Pressable accessibilityRole="button" testID="invite_code_sure" onPress={sure} style={centred}>
          <ZQText data="确定" style={black70(500, 17)} />
        </Pressable>
      </View>
    </View>
  );
}
