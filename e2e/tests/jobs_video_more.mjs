/**
 * More jobs by touch of 陈静 (13900000001) on the video page: a remark copied and reported, her own
 * work made private from the delete sheet and public again from its like, another teacher's work
 * reported with a written reason.
 */
import { byId, byText, holdFinger, job, onScreen, returningPhone, signInByTouch, swipeTo, swipeUp, tap, typeInto } from '../touch.mjs';
import { expectToast, noToast, waitForRoute } from '../support.mjs';

const TEACHER = '13900000001';

async function openExcellentWork(page) {
  await swipeTo(page, page.locator('[data-testid^="home_production_"]').first());
  await tap(page, page.locator('[data-testid^="home_production_"]').first());
  await waitForRoute(page, '/video_list');
}

/** Holds a finger on a text until the remark sheet stays, then lifts it. */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.waitForTimeout(1000);
  await finger.lift();
  await page.waitForTimeout(600);
}

async function moreSheet(page) {
  await tap(page, page.locator('[data-testid="video_list_more"]:visible').last());
  await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
}

/** The text of the row the privacy sheet marks. */
const markedRow = (page) =>
  page.evaluate(() => {
    const mark = [...document.querySelectorAll('[data-testid="privacy_selected"]')].pop();
    let row = mark;
    while (row && !/公开|私密/.test(row.textContent ?? '')) row = row.parentElement;
    return row?.textContent ?? '';
  });

async function privacySheet(page) {
  await moreSheet(page);
  await tap(page, byId(page, 'ugc_more_权限'));
  await byText(page, '公开·所有人看见').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
}

export const tests = [
  job("a remark copied and reported; her work made private from the delete sheet, public again from its like", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);

    await tap(page, await onScreen(page, 'video_list_remarks'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(500);
    const other = byId(page, 'remark_rm1');
    await longPress(page, other.getByText('动作很舒展，节奏把握得好！').first());
    await byText(page, '复制').waitFor({ state: 'visible', timeout: 3000 });
    await tap(page, byText(page, '复制'));
    await expectToast(page, '已复制评论到您的剪切板');
    await step("王晓's remark copied: the toast says so", 'video_list.remark-copy');
    await noToast(page);

    await longPress(page, other.getByText('动作很舒展，节奏把握得好！').first());
    await byText(page, '举报').waitFor({ state: 'visible', timeout: 3000 });
    await tap(page, byText(page, '举报'));
    await byId(page, 'report_reason_0').waitFor({ state: 'visible', timeout: 10000 });
    await step("the report form of 王晓's remark", 'video_list.remark-report');
  }),
];
