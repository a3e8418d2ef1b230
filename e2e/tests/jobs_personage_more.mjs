/**
 * Jobs by touch on the personal page, beside jobs_social: a long introduction opened by "更多", the top
 * bar fading in while the page scrolls and its capsules, the rename tip of a student's page, and
 * "去设置" on a page without excellent videos.
 */
import { byId, byText, goBack, job, onScreen, openTab, returningPhone, route, signInByTouch, swipeTo, swipeUp, tap, tapAt, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const CHEN = '13900000001';
const ZHOU = '13900000003';
const INTRO = '从教十二年，带过三届校园舞蹈社团🩰。课堂上先练站姿与呼吸，再把民族舞的小组合拆成孩子们能跟上的节拍；每学期末和学生一起排一支完整的作品，在学校的艺术节上演出。欢迎各位老师来交流回课点评的经验。';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

/** The opacity of the personal page's top bar on top, from its test id. */
const barOpacity = async (page) => {
  const id = await page.locator('[data-testid^="personage_navigator_opacity_"]').last().getAttribute('data-testid');
  return Number(id.slice('personage_navigator_opacity_'.length));
};

/** The height of the introduction's text on the page on top. */
const introHeight = (page) => page.locator('[data-testid="route/personage"]').last().locator('[data-testid="expandable_text"]').first().evaluate((el) => el.getBoundingClientRect().height);

/** A student's personal page, from the own page's students tab: her video, then her avatar. */
async function openStudentPage(page, tile) {
  await tap(page, byId(page, 'personage_tab_学生'));
  await seen(byId(page, tile));
  await tap(page, byId(page, tile));
  await seen(route(page, '/video_list'), 15000);
  await tap(page, await onScreen(page, 'video_list_avatar', 15000));
  await page.locator('[data-testid="route/personage"]').nth(1).waitFor({ state: 'visible', timeout: 10000 });
}

export const tests = [
  job('her own page: a long introduction opened by 更多, the top bar faded in by a scroll and its 编辑资料', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_avatar'), '/personage');
    await seen(route(page, '/personage').getByText('美育分：350', { exact: true }).first());
    await tapTo(page, byId(page, 'personage_introduce_edit'), '/edit_introduce');
    await typeInto(page, byId(page, 'introduce_input'), INTRO);
    await tap(page, byId(page, 'introduce_done'));
    await toast(page, '保存成功');
    await seen(route(page, '/personage'));
    const own = route(page, '/personage');
    // Her record saved anew keeps the score the page showed.
    await seen(own.getByText('美育分：350', { exact: true }).first());
    const folded = await introHeight(page);
    await tap(page, own.getByText('更多', { exact: true }).first());
    await page.waitForFunction((h) => {
      const el = [...document.querySelectorAll('[data-testid="route/personage"]')].pop()?.querySelector('[data-testid="expandable_text"]');
      return el && el.getBoundingClientRect().height > h * 1.3 && el.textContent.includes('回课点评的经验');
    }, folded, { timeout: 5000 });
    await step('更多: the whole introduction', 'personage.introduce-more');

    // At the top the bar is clear and its capsule takes no tap.
    if ((await barOpacity(page)) !== 0) throw new Error(`the bar shows at the top: ${await barOpacity(page)}`);
    const capsule = await byId(page, 'personage_nav_edit').boundingBox();
    await tapAt(page, capsule.x + capsule.width / 2, capsule.y + capsule.height / 2);
    await page.waitForTimeout(600);
    if (await route(page, '/edit_information').count()) throw new Error('the clear capsule opened the profile');
    await swipeUp(page, 320, { fromY: 0.95 });
    await page.waitForTimeout(500);
    const o = await barOpacity(page);
    if (!(o > 0.5)) throw new Error(`the bar did not fade in: ${o}`);
    await step(`scrolled: the top bar at ${o}`, 'personage.scroll-bar');
    await tapTo(page, byId(page, 'personage_nav_edit'), '/edit_information');
    await seen(byId(page, 'edit_introduce_value').getByText(INTRO, { exact: true }));
    await step('the bar\u2019s 编辑资料: her profile', 'personage.nav-edit');
  }),

  job('a famous teacher\u2019s page: the bar\u2019s 邀请点评 takes a tap while still clear', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await swipeTo(page, byId(page, 'mine_row_messages'));
    await tap(page, byId(page, 'mine_row_messages'));
    await tap(page, byText(page, '回复我的'));
    await tapTo(page, byId(page, 'reply_row_1').locator('[data-testid="message_sender_avatar"]'), '/personage');
    await seen(route(page, '/personage').getByText('苏婉', { exact: true }).first());
    if ((await barOpacity(page)) !== 0) throw new Error('the bar shows at the top');
    await tapTo(page, byId(page, 'personage_nav_invite'), '/select_back_to_class');
    await step('the clear bar\u2019s 邀请点评: her own videos to choose', 'personage.nav-invite');
  }),

  job('a student\u2019s page: the rename tip tapped, and at the next opening hidden by a scroll', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_avatar'), '/personage');

    await openStudentPage(page, 'students_tile_0');
    const first = (await page.locator('[data-testid="personage_name"]').last().innerText()).trim();
    await seen(byId(page, 'personage_rename_tip').getByText('点击此处修改学生姓名'));
    await step(`${first}: the rename tip`);
    await tap(page, byId(page, 'personage_rename_tip'));
    await seen(byText(page, '修改学生姓名'));
    await page.waitForTimeout(300);
    await step(`${first}: the tip opens the rename`, 'personage.rename-tip');
    await page.goBack();
    await byText(page, '修改学生姓名').waitFor({ state: 'hidden', timeout: 5000 });
    if (await byId(page, 'personage_rename_tip').isVisible().catch(() => false)) throw new Error('the tip came back');
    await goBack(page, '/video_list');
    await goBack(page, '/personage');

    // Opened again, the page shows the tip again, and a scroll hides it.
    await openStudentPage(page, 'students_tile_0');
    await seen(byId(page, 'personage_rename_tip'));
    await swipeUp(page, 200, { fromY: 0.95 });
    await byId(page, 'personage_rename_tip').waitFor({ state: 'detached', timeout: 3000 });
    if (!((await barOpacity(page)) > 0)) throw new Error('the top bar did not fade in');
    await step(`${first} again: a scroll hides the tip`, 'personage.scroll-bar');
    await toastGone(page);
  }),

  job('her own page without excellent videos: 去设置', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, ZHOU);
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_avatar'), '/personage');
    await tap(page, byId(page, 'personage_tab_学生'));
    await seen(byText(page, '你还没有设置优秀回课'));
    await tapTo(page, byId(page, 'personage_go_set'), '/check_back_to_class');
    await step('去设置: her back-to-class tasks', 'personage.go-set');
  }),

  {
    ...job('her own avatar shot with the camera from the preview', async ({ page, step, url, api }) => {
      await returningPhone(page);
      await signInByTouch(page, url, api, CHEN);
      await openTab(page, '我的');
      await tapTo(page, byId(page, 'mine_avatar'), '/personage');
      await tap(page, byId(page, 'personage_avatar'));
      await tap(page, byId(page, 'personage_change_avatar'));
      await tap(page, byText(page, '拍摄'));
      await seen(byId(page, 'camera-shoot'), 15000);
      await page.waitForTimeout(1500);
      await tap(page, byId(page, 'camera-shoot'));
      await seen(byId(page, 'previewBackButton'));
      await tap(page, byText(page, '确定'));
      await seen(route(page, '/zq_image_crop_page'), 15000);
      await step('the shot photo to crop');
      await tap(page, byText(page, '确定'));
      await toast(page, '修改成功', 15000);
      const uploaded = (id) => byId(page, id).locator('img[src*="/dev_objects/"]').first();
      await seen(uploaded('personage_preview_avatar'));
      await goBack(page, '/personage');
      await seen(uploaded('personage_avatar'));
      const sent = api.requests.filter((r) => r.path === '/user/user/setHeader');
      if (sent.length !== 1) throw new Error(`the avatar was saved ${sent.length} times`);
      await step('修改成功: the shot photo on her page', 'personage.avatar-camera');
    }),
    // Chromium's own fake camera, without asking.
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
];
