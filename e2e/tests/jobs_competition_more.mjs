/**
 * Jobs by touch in the performance competition: 陈静's entry students folded, chosen all at once and
 * a blocked row tapped; her peer vote after a failed pair, swiped on before the result advances; an
 * off-campus teacher's entry recorded with the camera, its upload cancelled from the detail.
 */
import { FAKE_CAMERA, errorView, recordWithCamera, tapCheckNetwork, tapRefreshPage } from '../kits.mjs';
import { byId, byText, goBack, job, returningPhone, route, signInByTouch, swipe, tap, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
const OFF_CAMPUS = '13900000003';
const PAIR = '/achievement/performanceCompetitionMatch/getCompetitionData';

const settle = (page) => page.waitForTimeout(450);
const see = (page, text, timeout = 10000) => page.getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });

async function toCompetitionTab(page, url, api, phone) {
  await returningPhone(page);
  await signInByTouch(page, url, api, phone);
  await tap(page, byId(page, 'tab_1'));
  await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 15000 });
}

export const tests = [
  job('her entry students: a class folded, all chosen and cleared, a blocked row tapped, saved', async ({ page, step, url, api }) => {
    await toCompetitionTab(page, url, api, TEACHER);
    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_detail');
    await tapTo(page, byId(page, 'detail_edit'), '/performance_competition_edit');
    await tapTo(page, byId(page, 'edit_students'), '/select_students_for_performance_competition');
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'visible', timeout: 10000 });
    await step('the picker with her entry students');
    await tap(page, byId(page, 'picker_fold_7001'));
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'detached', timeout: 5000 });
    await step('三年级一班 folded', 'select_students.fold');
    await tap(page, byId(page, 'picker_fold_7001'));
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'visible', timeout: 5000 });
    await step('三年级一班 unfolded');

    await tap(page, byId(page, 'picker_select_all'));
    await see(page, '确定(10名学生)');
    await step('全选: every student once, 黄雨桐 in her first class', 'select_students.select-all');
    if (!(await byId(page, 'picker_row_7002_S008').isVisible().catch(() => false))) await tap(page, byId(page, 'picker_fold_7002'));
    await tap(page, byId(page, 'picker_row_7002_S008'));
    await see(page, '黄雨桐同学已在“三年级一班”被选择参展，本次参展同一人请勿重复选择');
    await settle(page);
    await step('her blocked row in 舞蹈社团 names 三年级一班', 'select_students.locked');
    await tap(page, byText(page, '我知道了'));
    await see(page, '确定(10名学生)');
    await tap(page, byId(page, 'picker_select_all'));
    await see(page, '确定(0名学生)');
    await step('全选 again clears every choice');
    await tap(page, byId(page, 'picker_select_all'));
    await see(page, '确定(10名学生)');
    await tapTo(page, byId(page, 'picker_confirm'), '/performance_competition_edit');
    await toastGone(page);
    await tap(page, byId(page, 'edit_submit'));
    await toast(page, '修改成功！');
    const uids = api.requests.filter((r) => r.path === '/achievement/performanceCompetition/update').at(-1)?.body?.uids ?? [];
    if (uids.length !== 10 || new Set(uids).size !== 10) throw new Error(`saved students ${JSON.stringify(uids)}`);
    await step('saved with the ten students, each once');
  }),
];
