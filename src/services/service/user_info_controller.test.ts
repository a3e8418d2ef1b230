/**
 * @jest-environment node
 */
import { autorun } from 'mobx';

import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { WorkType } from '@/utility/enums';

import { SharedPreferencesService } from './shared_preferences_services';
import { ok, registerShell, settle, type ShellKit, startShellServer } from './testing/shell_kit';
import { UserInfoController } from './user_info_controller';

const { server } = startShellServer();

let kit: ShellKit;
let controller: UserInfoController;

/**
 * Lays the given fields over a new entity, so fields a test does not name keep the entity's own
 * defaults.
 */
function profile(fields: Partial<UserSimpleEntity>): UserSimpleEntity {
  return Object.assign(new UserSimpleEntity(), fields);
}

function user(fields: Partial<UserModelEntity>): UserModelEntity {
  return Object.assign(new UserModelEntity(), fields);
}

beforeEach(async () => {
  kit = await registerShell(server);
  controller = Container.find(UserInfoController);
  // Starting point for every test: user u1 with a name, a score and a hidden name, which the merge
  // tests then try to overwrite.
  controller.initializeUserEntity(
    user({ uid: 'u1', token: 't1', userSimpleVO: profile({ nickName: '王', score: 5, isHideName: true, workType: 0 }) }),
  );
});

/**
 * Reads the user back from local storage, so tests can tell a change that was saved from one made
 * in memory alone.
 */
const stored = () => Container.find(SharedPreferencesService).getUserInfoFromLocal();

describe('merging updates', () => {
  it('keeps present fields, clears the always-merged ones and never touches isHideName', () => {
    // One update tries three rules at once: an undefined nickName keeps "王", an undefined score
    // clears the 5, and isHideName false is ignored, leaving true.
    const merged = controller.updateUserModelEntity(
      user({ token: 't2', userSimpleVO: profile({ nickName: undefined, phone: '139', score: undefined, isHideName: false }) }),
    );
    // The merge returns the held user itself and not a copy; uid, which the update does not set,
    // therefore stays u1.
    expect(merged).toBe(controller.state.user);
    expect(merged.uid).toBe('u1');
    expect(merged.token).toBe('t2');
    expect(merged.userSimpleVO).toMatchObject({ nickName: '王', phone: '139', isHideName: true });
    expect(merged.userSimpleVO?.score).toBeUndefined();
    expect(stored()?.token).toBe('t2');
    expect(stored()?.userSimpleVO?.phone).toBe('139');
  });

  it('leaves the profile when an update carries none, and notifies readers of in-place changes', () => {
    const names: (string | undefined)[] = [];
    // autorun runs once straight away, which records the first "王". The update without a profile
    // triggers the second "王", and the new name the third entry.
    const stop = autorun(() => names.push(controller.state.userModel.userSimpleVO?.nickName));
    controller.updateUserModelEntity(user({ moduleId: 'm' }));
    expect(controller.state.user.userSimpleVO?.score).toBe(5);
    controller.updateUserModelWithUserSimpleEntity(profile({ nickName: '李' }));
    // Ends the reaction, so later changes to the state no longer add names.
    stop();
    expect(names).toEqual(['王', '王', '李']);
  });
});

describe('derived answers', () => {
  // The first row has no profile at all and must still give answers: in-school and push on. The
  // last row shows that push also counts as on when a profile does not mention it.
  it.each<[Partial<UserSimpleEntity> | undefined, WorkType, boolean]>([
    [undefined, WorkType.inSchool, true],
    [{ workType: 1, isPush: false }, WorkType.outSchool_org, false],
    [{ workType: 2, isPush: true }, WorkType.outSchool_single, true],
    [{ workType: 3 }, WorkType.other, true],
  ])('profile %j', (fields, workType, isPush) => {
    controller.setUser(user({ uid: 'u1', userSimpleVO: fields && profile(fields) }));
    expect(controller.workType).toBe(workType);
    expect(controller.isPush).toBe(isPush);
    expect(controller.isNotWifiAutoPlay).toBe(true);
  });

  it('answers isSelf only for the held uid', () => {
    expect(controller.isSelf('u1')).toBe(true);
    expect(controller.isSelf('u2')).toBe(false);
    controller.setUser(new UserModelEntity());
    // With no user held, a missing uid must not count as one's own, although both sides may be
    // empty.
    expect(controller.isSelf(undefined)).toBe(false);
  });

  // Zero and a missing value both give a bare "0"; other values are rounded to two decimals, so
  // 12.3456 becomes "12.35".
  it.each<[number | undefined, string]>([
    [0, '0'],
    [undefined, '0'],
    [33.333, '33.33'],
    [12.3456, '12.35'],
  ])('certificate rank %p gives %p', (value, text) => {
    controller._setCertRankProcessValue(value);
    expect(controller.certRankProcessText).toBe(text);
  });
});

describe('server requests', () => {
  it('reloads the profile and then the audit data of its kind', async () => {
    server.reset((r) =>
      r.path === '/user/user/getUserSimpleVO'
        ? ok({ nickName: '新', workType: 0 })
        : ok({ realName: '王芳', provinceId: '1', cityId: '2', areaId: '3', schoolName: 's', subject: -1, workStatus: 1, teachQualificationImageList: ['a'], idStatus: 2 }),
    );
    controller.requestData();
    await settle();
    // The audit request comes second because its path depends on the kind of work in the profile;
    // workType 0 leads to the on-campus one.
    expect(kit.paths()).toEqual(['/user/user/getUserSimpleVO', '/user/onCampusTeacherIdentity/getAuditInfo']);
    expect(controller.state.user.userSimpleVO?.nickName).toBe('新');
    expect(controller.state.isCompletedAuditInfo).toBe(false);
    // The profile reply has no idStatus, so the stored 2 can only come from the audit record,
    // which shows that the audit result is saved as well.
    expect(stored()?.userSimpleVO?.idStatus).toBe(2);
  });

  it('asks for the audit of the kind the filled profile names, and its status wins over the profile\'s', async () => {
    // The profile is held back for 30 ms. An audit request sent too early would use the starting
    // workType 0 and ask the on-campus path, which the path check below would catch.
    server.reset((r) =>
      r.path === '/user/user/getUserSimpleVO'
        ? { ...ok({ workType: WorkType.outSchool_org, idStatus: 3 }), after: new Promise((resolve) => setTimeout(resolve, 30)) }
        : ok({ realName: '王芳', idStatus: 1 }),
    );
    controller.requestData();
    await settle();
    // Waits longer than the 30 ms delay, so the profile has arrived; the second settle() then
    // covers the audit request that follows it.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(kit.paths()).toEqual(['/user/user/getUserSimpleVO', '/user/offCampusTeacherIdentity/getAuditInfo']);
    // The profile says 3 and the audit says 1. The audit's value has to win both in memory and in
    // storage.
    expect([controller.state.user.userSimpleVO?.idStatus, stored()?.userSimpleVO?.idStatus]).toEqual([1, 1]);
  });

  it('fails the audit request without a record and keeps the flag', async () => {
    server.reset(() => ok(null));
    // The reply itself succeeds but holds no record, and that must reject instead of counting as
    // an empty audit.
    await expect(controller.requestOffCampusTeacherAuditData()).rejects.toThrow();
    expect(controller.state.isCompletedAuditInfo).toBe(true);
  });

  it('refreshes the stored profile only from the own personal page', async () => {
    // The reply echoes the requested uid as the nickname, so the stored name tells whose page was
    // saved: u2 leaves "王" in place, u1 replaces it.
    server.reset((r) => ok({ userSimple: { nickName: r.query.get('uid') } }));
    await controller.fetchUserInfo('u2');
    expect(stored()?.userSimpleVO?.nickName).toBe('王');
    await controller.fetchUserInfo('u1');
    expect(stored()?.userSimpleVO?.nickName).toBe('u1');
    server.reset(() => ok(null));
    await expect(controller.fetchUserInfo('u1')).rejects.toEqual({ msg: '返回数据不是PersonageModelEntity' });
  });

  it('asks once for the certificate figures while a request of them runs, and again after it answered', async () => {
    server.reset(() => ok({ userAccomplishCertCount: 3, userTranscendProportion: 42.5 }));
    await controller.requestMyCertificateDataStatistics();
    // The first call's promise settles before its request is answered, so this call still finds
    // that request running and must not send another.
    await controller.requestMyCertificateDataStatistics();
    await settle();
    expect(kit.paths()).toEqual(['/org/ums/value/getUserCertCountDTO']);
    // The proportion is formatted like the ranks above: 42.5 becomes "42.50".
    expect([controller.state.certCount, controller.state.certRankProcessText]).toEqual([3, '42.50']);
    // After the answer the guard is open again, so this call does send a request and the count
    // rises to 2.
    await controller.requestMyCertificateDataStatistics();
    await settle();
    expect(kit.paths()).toHaveLength(2);
  });

  it('keeps USER_INFO without the token in the stored text', () => {
    const text = kit.store.entries.get('USER_INFO') ?? '';
    expect(text).not.toContain('t1');
    // Parsing the text also shows that the entry exists, since the check on the token alone would
    // pass for an absent one.
    expect(JSON.parse(text)).toMatchObject({ uid: 'u1' });
  });
});
