/**
 * @jest-environment node
 */
import { decodeJson } from '@/generated/json/base/json_value';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { OUTSTANDING_PATH, RENAME_AUTHORITY_PATH } from '@/services/http/user_paths';
import { EventService } from '@/services/service/event_service';
import { ModifyRealNameEvent } from '@/services/service/events/events';
import { ok, registerShell, settle, startShellServer } from '@/services/service/testing/shell_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { TeacherAuditStatus } from '@/utility/enums';

import { MineController, STATISTICS_PATH } from './mine_controller';
import { radarPoints, RADAR_START_VALUE, RADAR_EXPLANATIONS } from './mine_radar_controller';
import { auditMark, figureText, outstandingBadge } from './mine_state';

const { server } = startShellServer();
let replies: Record<string, unknown>;
let mine: MineController;
const tabs = { showClassManagement: jest.fn() };

async function open(profile: Record<string, unknown> = { id: '20001', userName: '陈静', idStatus: 1 }) {
  await registerShell(server, { handler: (r) => ok(replies[r.path] ?? null) });
  Container.find(UserInfoController).initializeUserEntity(new UserModelEntity().fromJson(decodeJson(JSON.stringify({ uid: '20001', userSimpleVO: profile }))));
  mine = new MineController(tabs);
  mine.onInit();
  await settle();
}

beforeEach(() => {
  replies = {};
});
afterEach(() => mine?.onClose());

describe('figures', () => {
  it.each([
    [3_599_999, '59', '分钟'],
    [3_600_000, '1.0', '时'],
    [5_400_000, '1.5', '时'],
    [7_200_000, '2.0', '时'],
    [0, '0', '分钟'],
    [undefined, '0', '分钟'],
  ])('historyLearn %p shows %s %s', async (ms, text, unit) => {
    replies[STATISTICS_PATH] = { historyLearn: ms, studentLearn: ms, todayLearn: 59_999 };
    await open();
    expect(figureText(mine.state.totalLearn)).toBe(text);
    expect(mine.state.totalLearn.unit).toBe(unit);
    expect(figureText(mine.state.studentLearn)).toBe(text);
    expect(mine.state.todayLearn).toBe(0);
  });

  it('a reply without score or fractions draws the start polygon with 350', async () => {
    replies[STATISTICS_PATH] = { todayLearn: 120_000 };
    await open();
    expect(mine.state.todayLearn).toBe(2);
    const radar = mine.radarController.state;
    expect(radar.score).toBe(350);
    expect(radar.list.map((i) => i.value)).toEqual([RADAR_START_VALUE, RADAR_START_VALUE, RADAR_START_VALUE, RADAR_START_VALUE]);
    expect(radar.list[3].explanation).toBe(RADAR_EXPLANATIONS.teacherRemark);
  });

  it('a failed statistics request keeps the start values: score 0 and the first remark text', async () => {
    await registerShell(server, { handler: (r) => (r.path === STATISTICS_PATH ? { status: 500 } : ok(null)) });
    mine = new MineController(tabs);
    mine.onInit();
    await settle();
    expect(mine.radarController.state.score).toBe(0);
    expect(mine.radarController.state.list[3].explanation).toContain('标记点评指导');
    expect(mine.state.totalLearn).toEqual({ value: 0, unit: '分钟' });
  });

  it('fractions go to the axes in the drawn order', async () => {
    replies[STATISTICS_PATH] = { score: 480, taskPercent: 0.1, studentCountPercent: 0.2, studentTaskCountPercent: 0.3, teacherAnnotationPercent: 0.95 };
    await open();
    const radar = mine.radarController.state;
    expect(radar.list.map((i) => [i.title, i.value])).toEqual([
      ['教师回课', 0.1],
      ['学生人数', 0.2],
      ['学生回课', 0.3],
      ['教师点评', 0.95],
    ]);
    expect(radar.score).toBe(480);
  });
});

describe('badges and audit text', () => {
  it.each([
    [TeacherAuditStatus.auditing, true, 'auditing'],
    [TeacherAuditStatus.auditReject, true, 'reject'],
    [TeacherAuditStatus.audited, false, 'supplement'],
    [TeacherAuditStatus.audited, true, null],
    [TeacherAuditStatus.unAudit, false, null],
  ])('status %p, complete %p: %p', (status, complete, mark) => {
    expect(auditMark(status, complete)).toBe(mark);
  });

  it.each([
    [0, 1, null],
    [0, 0, null],
    [1, 0, 'grey'],
    [1, 2, 'light'],
  ])('canShow %p, status %p: %p', (canShow, status, badge) => {
    expect(outstandingBadge(canShow, status)).toBe(badge);
  });

  it.each([
    [2, TeacherAuditStatus.auditing],
    [1, TeacherAuditStatus.audited],
    [0, TeacherAuditStatus.unAudit],
    [4, TeacherAuditStatus.unAudit],
    [undefined, TeacherAuditStatus.unAudit],
  ])('idStatus %p reads as %p and follows the signed-in user', async (idStatus, status) => {
    await open({ id: '20001', userName: '陈静' });
    Container.find(UserInfoController).updateUserModelEntity(new UserModelEntity().fromJson(decodeJson(JSON.stringify({ userSimpleVO: { idStatus } }))));
    expect(mine.state.auditStatus).toBe(status);
  });

  it('the name, avatar and status read the profile held now, not the one the tab opened with', async () => {
    await open({ id: '20001', userName: '陈静', logo: 'https://img/a.png', idStatus: 1 });
    expect([mine.state.userName, mine.state.avatar, mine.state.auditStatus]).toEqual(['陈静', 'https://img/a.png', TeacherAuditStatus.audited]);
    Container.find(UserInfoController).updateUserModelEntity(
      new UserModelEntity().fromJson(decodeJson(JSON.stringify({ userSimpleVO: { userName: '林晓', logo: 'https://img/b.png', idStatus: 2 } }))),
    );
    expect([mine.state.userName, mine.state.avatar, mine.state.auditStatus]).toEqual(['林晓', 'https://img/b.png', TeacherAuditStatus.auditing]);
  });

  it('a later outstanding record replaces the badge of the one before', async () => {
    replies[OUTSTANDING_PATH] = { status: 1, canShow: 1 };
    await open();
    await mine.requestOutstandingStatus();
    expect(mine.state.badge).toBe('light');
    replies[OUTSTANDING_PATH] = { status: 1, canShow: 0 };
    await mine.requestOutstandingStatus();
    expect(mine.state.badge).toBeNull();
  });

  it('outstanding status and rename authority arrive in the ready step', async () => {
    replies[OUTSTANDING_PATH] = { status: 0, canShow: 1 };
    replies[RENAME_AUTHORITY_PATH] = { canShow: true, canEdit: true };
    await open();
    mine.onReady();
    await settle();
    expect(mine.state.badge).toBe('grey');
    expect(mine.state.nameText).toBe('点击设置姓名');
  });

  it('a ready step whose tab closed before the replies changes nothing', async () => {
    replies[OUTSTANDING_PATH] = { status: 0, canShow: 1 };
    replies[RENAME_AUTHORITY_PATH] = { canShow: true, canEdit: true };
    await open();
    mine.onReady();
    mine.onClose();
    await settle();
    expect(mine.state.badge).toBeNull();
    expect(mine.state.nameText).not.toBe('点击设置姓名');
  });
});

describe('rename event', () => {
  it.each([
    ['another teacher', '30001', true],
    ['the own id', '20001', false],
    ['no uid', undefined, false],
  ])('%s: name sheet still offered = %p', async (_label, uid, offered) => {
    replies[RENAME_AUTHORITY_PATH] = { canShow: true };
    await open();
    await mine._requestRenameAuthority();
    Container.find(EventService).asyncFire(new ModifyRealNameEvent(uid, '新名'));
    await settle();
    expect(mine.state.canSetName).toBe(offered);
  });
});

describe('radar points', () => {
  it.each([
    [0, [50, 50]],
    [RADAR_START_VALUE, [50, 50 - 50 * RADAR_START_VALUE]],
    [1, [50, 0]],
  ])('value %p on the top axis', (value, [x, y]) => {
    const [topPoint, right] = radarPoints([value, 1, 0, 0], 50, 50, 50);
    expect(topPoint.x).toBeCloseTo(x, 2);
    expect(topPoint.y).toBeCloseTo(y, 2);
    expect(right).toEqual({ x: 100, y: 50 });
  });

  it('a card with an action switches the tab; cards without do nothing', () => {
    const radar = new MineController(tabs).radarController;
    radar.onInit();
    radar.state.list[0].action?.();
    radar.state.list[1].action?.();
    expect(tabs.showClassManagement).not.toHaveBeenCalled();
    radar.state.list[2].action?.();
    expect(tabs.showClassManagement).toHaveBeenCalledTimes(1);
  });
});
