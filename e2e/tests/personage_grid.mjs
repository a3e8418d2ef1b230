/** The own personal page with a long works grid: only the rows near the screen are in the page. */
import { byId, expectText, signIn, waitForRoute } from '../support.mjs';

const WORKS = 300;

const works = Array.from({ length: WORKS }, (_, i) => ({ id: `gw${i}`, title: `作品${i}`, logo: `dev-picture:home_p${80 + (i % 10)}`, countClick: i, auth: 2, length: 20000 }));

/** The indexes of the works tiles in the page. */
const mountedTiles = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="works_tile_"]')].map((el) => el.getAttribute('data-testid')).filter((id) => /^works_tile_\d+$/.test(id)).map((id) => Number(id.slice(11))));

export const tests = [
  {
    name: 'a works grid of 300 videos mounts only the rows near the screen and follows the scroll',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      api.next('GET /org/user/video/push/list', { data: works });
      await byId(page, 'tab_3').click();
      await byId(page, 'mine_avatar').click();
      await waitForRoute(page, '/personage');
      await expectText(page, '陈静');
      await byId(page, 'personage_tab_作品').click();
      await byId(page, 'works_tile_0').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await step('works grid at its top');
      const top = await mountedTiles(page);
      if (top.length > 60 || !top.includes(0)) throw new Error(`at the top the page holds the tiles ${JSON.stringify(top)}`);

      for (let i = 0; i < 40 && !(await byId(page, 'works_tile_150').isVisible().catch(() => false)); i += 1) {
        await page.mouse.move(187, 500);
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(120);
      }
      await byId(page, 'works_tile_150').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      await step('works grid in the middle');
      const middle = await mountedTiles(page);
      if (middle.length > 60 || middle.includes(0)) throw new Error(`in the middle the page holds the tiles ${JSON.stringify(middle)}`);
      console.log(`  mounted works tiles of ${WORKS}: ${top.length} at the top, ${middle.length} in the middle`);
    },
  },
];
