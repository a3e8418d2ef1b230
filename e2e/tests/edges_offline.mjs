/**
 * The browser build without a network: a page whose code cannot load opens with its back arrow and
 * the error view and loads with "刷新页面"; the app's own pictures draw offline and server pictures
 * that failed are asked for again when the network is back; lists are pulled down in the browser.
 * By touch (taps, swipes, a held finger); the console must not show "Requiring unknown module".
 */
import { byId, byText, holdFinger, openTab, returningPhone, signInByTouch, swipeTo, tap } from '../touch.mjs';

const TEACHER = '13900000001';
const COURSE_PAGE = '/course/zq/course/page';

/** Collects the console from the first line on; `check()` fails on a "Requiring unknown module". */
function consoleOf(page) {
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  return {
    check() {
      const bad = lines.filter((l) => /Requiring unknown module/.test(l));
      if (bad.length) throw new Error(`the console shows: ${bad[0].split('\n')[0]}`);
    },
  };
}

/** Whether every picture inside the element has drawn (none blank). */
async function picturesDrawn(locator) {
  return locator.evaluate((el) => {
    const imgs = [...el.querySelectorAll('img')];
    return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/** Server pictures (not the bundled ones) drawn inside the element. */
async function serverPicturesDrawn(locator) {
  return locator.evaluate((el) => [...el.querySelectorAll('img')].filter((img) => img.src.startsWith('http') && img.complete && img.naturalWidth > 0).length);
}

async function signIn(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
}

/** From the home tab to the course catalogue by touch. */
async function openCourses(page) {
  const all = byId(page, 'home_all_courses');
  await swipeTo(page, all);
  await tap(page, all);
}

const pageOnes = (api) => api.requests.filter((r) => r.path === COURSE_PAGE && r.query.pageNum === '1').length;

export const tests = [
  {
    name: 'a page whose code cannot load offline opens with the back arrow and the error view; 刷新页面 loads it',
    touch: true,
    async run({ page, step, url, api }) {
      const log = consoleOf(page);
      await signIn(page, url, api);
      await step('the tab bar');
      await page.context().setOffline(true);
      // The tab icons are in the bundle: another tab's icons draw offline.
      await openTab(page, '我的');
      await page.waitForTimeout(500);
      const tabs = page.locator('[role="tablist"]').last();
      if (!(await picturesDrawn(tabs))) throw new Error('a tab-bar icon is blank offline');
      await openTab(page, '首页');
      await openCourses(page);
      const failure = byId(page, 'page_load_failure');
      await failure.waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'zq-back-button').waitFor({ state: 'visible' });
      await byText(page, '刷新页面').waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      if (!(await picturesDrawn(failure))) throw new Error('the back arrow or the error picture is blank offline');
      await step('the course catalogue offline: back arrow and error view');

      // Still offline, "刷新页面" fails again and the view stays; the back arrow leads home.
      await tap(page, byText(page, '刷新页面'));
      await page.waitForTimeout(500);
      await failure.waitFor({ state: 'visible' });
      await tap(page, byId(page, 'zq-back-button'));
      await byId(page, 'home_all_courses').waitFor({ state: 'visible', timeout: 10000 });
      await step('back home by the arrow');

      await openCourses(page);
      await failure.waitFor({ state: 'visible', timeout: 10000 });
      await page.context().setOffline(false);
      await tap(page, byText(page, '刷新页面'));
      await byId(page, 'course_item_0').waitFor({ state: 'visible', timeout: 15000 });
      await step('online again: 刷新页面 shows the catalogue');
      log.check();
    },
  },
  {
    name: 'the course catalogue is pulled down in the browser; its failed list offers 刷新页面 and a tap on the chosen category loads it',
    touch: true,
    async run({ page, step, url, api }) {
      const log = consoleOf(page);
      await signIn(page, url, api);
      await openCourses(page);
      const first = byId(page, 'course_item_0');
      await first.waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(500);
      const asked = pageOnes(api);
      const box = await first.boundingBox();
      const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + 10 });
      await finger.moveTo(box.x + box.width / 2, box.y + 50);
      await byText(page, '下拉刷新').waitFor({ state: 'visible', timeout: 3000 });
      await step('pulled a little: 下拉刷新');
      await finger.moveTo(box.x + box.width / 2, box.y + 140);
      await byText(page, '松开开始刷新数据').waitFor({ state: 'visible', timeout: 3000 });
      await step('pulled past the header: 松开开始刷新数据');
      await finger.lift();
      await byText(page, '刷新成功').waitFor({ state: 'visible', timeout: 5000 });
      if (pageOnes(api) !== asked + 1) throw new Error(`the pull asked page 1 ${pageOnes(api) - asked} times`);
      await step('let go: refreshed');
      await first.waitFor({ state: 'visible' });

      // Offline, another category's list fails: the error view with 刷新页面, and a count of 0.
      await page.context().setOffline(true);
      await tap(page, byId(page, 'course_category_1'));
      await byId(page, 'refresh-list-network-error').waitFor({ state: 'visible', timeout: 10000 });
      await byText(page, '刷新页面').waitFor({ state: 'visible' });
      const count = await byId(page, 'course_count').textContent();
      if (count !== '0') throw new Error(`the failed list counts ${count}`);
      await step('offline: the failed list offers 刷新页面');
      await page.context().setOffline(false);
      const before = pageOnes(api);
      await tap(page, byId(page, 'course_category_1'));
      await first.waitFor({ state: 'visible', timeout: 10000 });
      if (pageOnes(api) !== before + 1) throw new Error('a tap on the chosen category did not ask its page 1');
      const shown = await byId(page, 'course_count').textContent();
      if (shown === '0') throw new Error('the count did not follow the loaded list');
      await step('a tap on the chosen category loads it');

      // And 刷新页面 itself: offline again, pulled, then retried online.
      await page.context().setOffline(true);
      await tap(page, byId(page, 'course_category_2'));
      await byId(page, 'refresh-list-network-error').waitFor({ state: 'visible', timeout: 10000 });
      await page.context().setOffline(false);
      await tap(page, byText(page, '刷新页面'));
      await first.waitFor({ state: 'visible', timeout: 10000 });
      await step('刷新页面 loads the failed list');
      log.check();
    },
  },
  {
    name: 'server pictures that failed offline are asked for again when the network is back',
    touch: true,
    async run({ page, step, url, api }) {
      const log = consoleOf(page);
      await signIn(page, url, api);
      // The pictures' server is out of reach; the data comes.
      await page.route('**/dev_pictures/**', (route) => route.abort('internetdisconnected'));
      await openTab(page, '成果展演');
      const banner = byId(page, 'competition_banner');
      await banner.waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      await page.context().setOffline(true);
      // Past the picture's own retries after 2 s and 6 s.
      await page.waitForTimeout(9000);
      if ((await serverPicturesDrawn(banner)) !== 0) throw new Error('the header picture drew without its server');
      await step('the showcase header without its picture');
      await page.unroute('**/dev_pictures/**');
      await page.context().setOffline(false);
      await page.waitForFunction(
        () => {
          const el = [...document.querySelectorAll('[data-testid="competition_banner"]')].pop();
          return el && [...el.querySelectorAll('img')].some((img) => img.src.startsWith('http') && img.complete && img.naturalWidth > 0);
        },
        null,
        { timeout: 4000 },
      );
      await step('online again: the header picture drawn');
      log.check();
    },
  },
];
