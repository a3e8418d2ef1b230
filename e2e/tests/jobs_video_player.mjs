/**
 * Jobs by touch of 陈静 (13900000001) on the video pager and its players: a swipe down plays the
 * video before again, swipes past the excellent list's first page bring its second; the network lost
 * while she swipes on; the landscape player's slider spans the clip and its mirror turns the picture;
 * on 张悦's much-remarked work a thread of replies, the remark list's second page and an empty remark.
 */
import { byId, holdFinger, job, onScreen, playsOn, returningPhone, signInByTouch, swipeDown, swipeThrough, swipeUp, tap, tapAt, titleOnScreen, typeInto, openExcellentWork } from '../touch.mjs';
import { expectToast, noToast } from '../support.mjs';

const TEACHER = '13900000001';

/** The pager rests on the page of that index. */
async function restsOn(page, index) {
  await page.waitForFunction(
    (i) => {
      const pager = [...document.querySelectorAll('[data-testid="video_list_pager"]')].pop();
      return pager && Math.abs(pager.scrollTop - i * window.innerHeight) < 2;
    },
    index,
    { timeout: 8000 },
  );
}

export const tests = [
  job('a swipe down plays the video before again; swipes past the first page bring the second', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await swipeThrough(page, ['我的作品：私密练习']);
    await restsOn(page, 1);
    await playsOn(page);
    // From the upper half of the picture, where the page's own taps are heard.
    await swipeDown(page, 450, { fromY: 0.25 });
    await restsOn(page, 0);
    await titleOnScreen(page, '我的作品：小碎步练习');
    await playsOn(page);
    await step('swiped down: the work before plays again', 'video_list.swipe-back');

    const pagesAsked = () => api.requests.filter((r) => r.path === '/org/home/excellence/video').map((r) => Number(r.body?.pageNum));
    const askedBefore = pagesAsked().length;
    await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品', '横屏示范：民族舞组合', ...[5, 6, 7, 8, 9].map((n) => `优秀回课${n}`)]);
    if (pagesAsked().length !== askedBefore) throw new Error(`pages asked within the first page: ${pagesAsked().slice(askedBefore)}`);
    // The last video of the first page, then past it.
    await swipeThrough(page, ['优秀回课10']);
    await restsOn(page, 9);
    // Resting on it asks for the next page; the pager grows by its videos.
    await page.waitForFunction(() => {
      const pager = [...document.querySelectorAll('[data-testid="video_list_pager"]')].pop();
      return pager && pager.scrollHeight >= 11 * window.innerHeight;
    }, undefined, { timeout: 8000 });
    await swipeThrough(page, ['优秀回课11']);
    await restsOn(page, 10);
    await playsOn(page);
    const asked = pagesAsked().slice(askedBefore);
    if (asked.join() !== '2') throw new Error(`pages asked past the first page: ${asked}`);
    await step('past the tenth video: the first of page 2 plays', 'video_list.load-more');
    await swipeThrough(page, ['优秀回课12']);
    await playsOn(page);
    await step('and the next of page 2');
  }),
  job('the network lost while she swipes on: the page says so', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await page.context().setOffline(true);
    await swipeUp(page, 500, { fromY: 0.8 });
    await expectToast(page, '无法连接网络，请检查网络是否正常', 15000);
    await step('offline: "无法连接网络，请检查网络是否正常"', 'video_list.offline-error');
    await page.context().setOffline(false);
    await noToast(page);
  }),
  job('the landscape player: its slider spans the clip, a drag goes on from there; the mirror turns the picture', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品', '横屏示范：民族舞组合']);
    await tap(page, await onScreen(page, 'video_list_fullscreen', 10000));
    await byId(page, 'landscape_play_page').waitFor({ state: 'visible', timeout: 8000 });
    const bars = async () => {
      if (!(await byId(page, 'landscape_play_play_pause').isVisible().catch(() => false))) await tapAt(page, 187, 200);
      await byId(page, 'landscape_play_bottom_bar').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
    };
    // Bars just brought in by a tap, with their 3 s before they slide out again.
    const inside = () =>
      page.evaluate(() => {
        const el = [...document.querySelectorAll('[data-testid="landscape_play_bottom_bar"]')].pop();
        const r = el?.getBoundingClientRect();
        return !!r && r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
      });
    const freshBars = async () => {
      for (let end = Date.now() + 8000; await inside(); await page.waitForTimeout(150)) {
        if (Date.now() > end) throw new Error('the bars did not hide by themselves');
      }
      await page.waitForTimeout(300);
      await tapAt(page, 187, 200);
      for (let end = Date.now() + 5000; !(await inside()); await page.waitForTimeout(100)) {
        if (Date.now() > end) throw new Error('a tap brought no bars');
      }
      await page.waitForTimeout(250);
    };
    const times = async () => ((await byId(page, 'landscape_play_bottom_bar').innerText()).match(/\d+:\d\d\/\d+:\d\d/) ?? [''])[0];
    const videoTime = () => page.evaluate(() => [...document.querySelectorAll('video')].find((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0)?.currentTime ?? -1);
    await bars();
    // The clip is 4 s long (its listing says 42 s).
    await page.waitForFunction(() => /\/00:04/.test(document.querySelector('[data-testid="landscape_play_bottom_bar"]')?.textContent ?? ''), undefined, { timeout: 8000 });
    // Dragged while it plays: the finger starts on the thumb; 3 s of 4 lie three quarters along its travel.
    const slider = byId(page, 'landscape_play_seek_bar');
    const thumbX = () =>
      slider.evaluate((el) => {
        const r = el.querySelector('circle').getBoundingClientRect();
        return r.x + r.width / 2;
      });
    // The thumb moves on while she aims, so a finger can land beside it: a grab holds the thumb still
    // under the finger, a miss lets it run on, and she lifts and puts the finger down again.
    let finger;
    let box;
    let y;
    let grabbed = 0;
    let fingerX = 0;
    for (let tries = 0; !finger; tries += 1) {
      if (tries === 3) throw new Error('three fingers put on the thumb did not hold it');
      await bars();
      box = await slider.boundingBox();
      y = box.y + box.height / 2;
      const from = await thumbX();
      const held = await holdFinger(page, { x: from, y });
      await held.moveTo(from + 4, y, { steps: 2, ms: 60 });
      await page.waitForTimeout(150);
      const first = await thumbX();
      await page.waitForTimeout(250);
      grabbed = await thumbX();
      fingerX = from + 4;
      if (Math.abs(grabbed - first) < 2) finger = held;
      else await held.lift();
    }
    // The held thumb follows the finger's moves from where it was grabbed.
    const target = box.x + 14 + (box.width - 28) * 0.75;
    await finger.moveTo(fingerX + target - grabbed, y, { steps: 15, ms: 600 });
    // Held at the moment: the time beside the slider follows the finger. The player takes a move only
    // a step (284 ms) from where it stands, so it shows 3 s, or 2 s when its last step fell short of 3.
    await page.waitForFunction(() => /00:0[23]\/00:04/.test(document.querySelector('[data-testid="landscape_play_bottom_bar"]')?.textContent ?? ''), undefined, { timeout: 5000 });
    const held = await slider.evaluate((el) => {
      const r = el.querySelector('circle').getBoundingClientRect();
      return r.x + r.width / 2;
    });
    const step284 = ((box.width - 28) * 0.284) / 4;
    if (!(Math.abs(held - target) <= step284 + 2)) throw new Error(`held at ${target}, the thumb stands at ${held}`);
    await finger.lift();
    const at = await videoTime();
    if (!(at >= 2.7 && at < 3.6)) throw new Error(`dragged to 3 s of 4, the video stands at ${at} (${await times()})`);
    await step('dragged to three quarters: 00:03 of 00:04');
    await page.waitForFunction((was) => {
      const v = [...document.querySelectorAll('video')].find((el) => el.checkVisibility() && el.getBoundingClientRect().width > 0);
      return v && !v.paused && v.currentTime > was + 0.2;
    }, at, { timeout: 8000, polling: 'raf' });
    await step('played on from the dragged moment', 'video_list.landscape-seek');

    const mirrored = () =>
      page.evaluate(() => {
        let el = [...document.querySelectorAll('video')].find((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0);
        for (; el; el = el.parentElement) {
          const t = getComputedStyle(el).transform;
          if (t && t !== 'none' && new DOMMatrixReadOnly(t).a < 0) return true;
        }
        return false;
      });
    if (await mirrored()) throw new Error('the picture was mirrored before the tap');
    await freshBars();
    await tap(page, byId(page, 'landscape_play_mirror'));
    await byId(page, 'landscape_play_mirror').getByText('已镜像').waitFor({ state: 'visible', timeout: 5000 });
    for (let end = Date.now() + 5000; !(await mirrored()); await page.waitForTimeout(150)) {
      if (Date.now() > end) throw new Error('the picture is not mirrored after the tap');
    }
    await step('mirrored: the picture turned, "已镜像"');
    await freshBars();
    await tap(page, byId(page, 'landscape_play_mirror'));
    await byId(page, 'landscape_play_mirror').getByText('未镜像').waitFor({ state: 'visible', timeout: 5000 });
    if (await mirrored()) throw new Error('a second tap left the picture mirrored');
    await step('a second tap: the picture as it was, "未镜像"', 'video_list.mirror');
  }),
  job("张悦's much-remarked work: a thread of replies, the second page of remarks, an empty remark refused", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品']);
    await tap(page, await onScreen(page, 'video_list_remarks'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'visible', timeout: 8000 });
    await byId(page, 'remark_title').getByText('18').waitFor({ state: 'visible', timeout: 8000 });
    const sheet = byId(page, 'remark_list_sheet');
    const replies = ['同感，手位也很标准', '转身那一段尤其好看', '学生们练了很久吧', '想借这个作品给班里做示范', '收藏了，谢谢分享'];
    await sheet.getByText('动作很舒展，节奏把握得好！', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
    for (const reply of replies) {
      const row = sheet.getByText(reply, { exact: true });
      await row.waitFor({ state: 'visible', timeout: 5000 });
    }
    const lastReply = await sheet.getByText(replies.at(-1), { exact: true }).boundingBox();
    const { height } = page.viewportSize();
    // The input bar covers the sheet's last 80 px.
    if (!lastReply || lastReply.y + lastReply.height > height - 80) {
      await swipeUp(page, 200, { fromY: 0.7 });
      await page.waitForTimeout(500);
    }
    await step("王晓's remark with all five replies under it, none folded", 'video_list.remark-replies-more');

    const pageTwo = ['动作很舒展，节奏把握得好！（11）', '可以再注意一下落地的缓冲（12）', '表情很投入（13）'];
    if (await sheet.getByText(pageTwo[0], { exact: true }).count()) throw new Error('the second page was there before the list was scrolled');
    const listAsked = () => api.requests.filter((r) => r.path === '/org/remark/ugc/listByVid').map((r) => Number(r.query?.pageNum));
    for (let i = 0; i < 12; i += 1) {
      const last = sheet.getByText(pageTwo.at(-1), { exact: true });
      const box = (await last.count()) ? await last.boundingBox() : null;
      if (box && box.y + box.height < height - 60) break;
      await swipeUp(page, 300, { fromY: 0.8 });
      await page.waitForTimeout(500);
    }
    for (const text of pageTwo) await sheet.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    if (!listAsked().includes(2)) throw new Error(`remark pages asked: ${listAsked()}`);
    await step("the remark list's end: the remarks of page 2", 'video_list.remark-page-2');

    await tap(page, byId(page, 'remark_list_input'));
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await typeInto(page, byId(page, 'send_remark_input'), '   ');
    await page.waitForTimeout(400);
    const posts = () => api.requests.filter((r) => r.method === 'POST' && r.path === '/org/remark/ugc/report').length;
    await tap(page, byId(page, 'send_remark_send'));
    await expectToast(page, '评论内容不可为空');
    if (posts() !== 0) throw new Error('a remark of blanks was sent');
    await byId(page, 'remark_title').getByText('18').waitFor({ state: 'visible', timeout: 5000 });
    await step('a remark of only blanks: "评论内容不可为空", nothing sent, still 18', 'video_list.remark-empty');
  }),
];
