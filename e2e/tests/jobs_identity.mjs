/**
 * Jobs by touch on the teacher's identity and profile pictures: the rejected teacher's
 * resubmission, the off-campus teacher's first audit, a new teacher's profile and a new avatar,
 * each with pictures of her own from the browser's file chooser.
 */
import { byId, byText, chooseFiles, job, openTab, ownJpeg, returningPhone, signInByTouch, tap } from '../touch.mjs';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

/** The image address the element shows (an <img> inside it, or its background). */
async function shownPicture(locator) {
  return locator.evaluate((el) => {
    const img = el.querySelector('img');
    if (img?.src) return img.src;
    const withBackground = [el, ...el.querySelectorAll('*')].find((node) => getComputedStyle(node).backgroundImage.startsWith('url('));
    return withBackground ? getComputedStyle(withBackground).backgroundImage : '';
  });
}

export const tests = [
  job('a teacher puts her own photo as her avatar', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000001');
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_setting'));
    await tap(page, byId(page, 'setting_edit'));
    await seen(byId(page, 'edit_avatar'));
    await step('the profile before');
    await tap(page, byId(page, 'edit_avatar'));
    await seen(byText(page, '从手机相册选择'));
    await step('the camera sheet');
    await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'me.jpg', width: 600, height: 800, label: '我' }));
    await seen(byId(page, 'crop-confirm'));
    await page.waitForTimeout(400);
    await step('her photo in the crop frame');
    await tap(page, byId(page, 'crop-confirm'));
    await seen(byText(page, '修改成功'));
    await step('the avatar saved');
    const put = api.requests.find((r) => r.method === 'PUT' && r.path === '/user/user/setHeader');
    if (!put?.body?.header) throw new Error('no avatar was saved');
    await page.goBack();
    await page.goBack();
    await seen(byId(page, 'mine_avatar'));
    await page.waitForTimeout(500);
    const src = await shownPicture(byId(page, 'mine_avatar'));
    if (!src.includes(put.body.header)) throw new Error(`the mine tab shows ${src}, not ${put.body.header}`);
    await step('the new avatar on the mine tab');
  }),
];
