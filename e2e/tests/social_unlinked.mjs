/** Pages opened as a banner's or a push's link opens them, then walked by touch. */
import { hook } from '../support.mjs';
import { byId, byText, route, signInByTouch, tap } from '../touch.mjs';

const TEACHER = '13900000001';

export const tests = [
  {
    name: 'social unlinked: my certificates by category, opening a task page',
    touch: true,
    async run({ page, step, url, api }) {
      await signInByTouch(page, url, api, TEACHER);
      await hook(page, 'open', '/my_certificate');
      await route(page, '/my_certificate').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'certificate_tile_own-12').waitFor({ state: 'visible', timeout: 10000 });
      await step('my certificates: the teaching category');

      await tap(page, byId(page, 'my_certificate_category_cat-honor'));
      // Searches below stay inside this category's list, so tiles of the teaching category cannot
      // be mistaken for honour ones.
      const honor = byId(page, 'my_certificate_list_cat-honor');
      // The empty notice is waited for first because the count after it does not wait: taken
      // before the list has loaded, it would be zero and prove nothing.
      await honor.getByText('没有了哦').waitFor({ state: 'visible', timeout: 10000 });
      if (await honor.locator('[data-testid^="certificate_tile_"]').count()) throw new Error('the honour category shows certificates she does not hold');
      // `isVisible` answers at once and is false for an absent element as well as a hidden one, so
      // it does not matter whether the teaching list is unmounted or only out of sight.
      if (await byId(page, 'certificate_tile_own-1').isVisible()) throw new Error('the teaching certificates still show');
      await step('荣誉证书: none held in that category', 'my_certificate.tab');
      await tap(page, byId(page, 'my_certificate_category_cat-teach'));
      await byId(page, 'certificate_tile_cert-held').waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, byId(page, 'certificate_tile_cert-held'));
      await route(page, '/certificate_task').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'certificate_task_cover').waitFor({ state: 'visible', timeout: 10000 });
      await byText(page, '优秀舞蹈教师').waitFor({ state: 'visible' });
      await step("a tile: that certificate's task page", 'my_certificate.open-task');
    },
  },
  {
    name: 'social unlinked: the quiz by its route name, a wrong answer by touch',
    touch: true,
    async run({ page, step, url, api }) {
      await signInByTouch(page, url, api, TEACHER);
      await hook(page, 'open', '/Performance_competition_QA_page');
      await route(page, '/Performance_competition_QA_page').waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, byId(page, 'qa_start_button'));
      const question = byText(page, '这是第1题的内容内容内容内容内容内容内容内容内容内容？');
      await question.waitFor({ state: 'visible', timeout: 10000 });
      // The option's offset from its place, sampled each frame while it shakes.
      const watch = page.evaluate(
        () =>
          new Promise((resolve) => {
            const el = document.querySelector('[data-testid="qa_question_1_option_A"]');
            // The resting position is read before the tap, and only sideways movement is measured
            // against it.
            const home = el.getBoundingClientRect().x;
            let moved = 0;
            const start = performance.now();
            const frame = () => {
              // The largest offset is kept because a shake ends where it began: samples of 0, -6,
              // 4 and 0 give 6, while the last one alone would give 0.
              moved = Math.max(moved, Math.abs(el.getBoundingClientRect().x - home));
              if (performance.now() - start < 1500) requestAnimationFrame(frame);
              else resolve(moved);
            };
            requestAnimationFrame(frame);
          }),
      );
      await tap(page, byId(page, 'qa_question_1_option_A'));
      const moved = await watch;
      if (moved < 2) throw new Error(`the wrong answer did not shake (moved ${moved}px)`);
      const box = await page.evaluate(() => {
        // Every div inside the option is read, and only opaque colours are kept: a transparent
        // background computes to "rgba(0, 0, 0, 0)" and is dropped, while "rgb(230, 60, 60)"
        // becomes [230, 60, 60].
        const boxes = [...document.querySelectorAll('[data-testid="qa_question_1_option_A"] div')].map((d) => getComputedStyle(d).backgroundColor);
        return boxes.filter((c) => /^rgb\(/.test(c)).map((c) => c.match(/\d+/g).map(Number));
      });
      // One red box is enough. White (255, 255, 255) passes the red limit but fails on green and
      // blue.
      if (!box.some(([r, g, b]) => r > 180 && g < 110 && b < 110)) throw new Error(`the wrong answer is not red: ${JSON.stringify(box)}`);
      // The pager stays on the first question (the next one waits beside it, off the screen).
      await page.waitForTimeout(800);
      const { width } = page.viewportSize();
      const at = await question.boundingBox();
      // The box is null when the question is not visible, and its x is relative to the viewport,
      // so a page slid off to the left is negative and one to the right is at least `width`.
      if (!at || at.x < 0 || at.x >= width) throw new Error('the quiz moved on after a wrong answer');
      await step('a wrong answer: red, shaken, the question stays', 'qa.wrong');
    },
  },
  {
    name: 'social unlinked: 我的发布 by its route name, the tab 作品 by touch',
    touch: true,
    async run({ page, step, url, api }) {
      await signInByTouch(page, url, api, TEACHER);
      await hook(page, 'open', '/myPublish');
      await route(page, '/myPublish').waitFor({ state: 'visible', timeout: 10000 });
      // The index picks both the tab and its label. The computed weight is numeric even for "bold"
      // (700), so the two tabs can be compared as numbers.
      const weight = (i) => byId(page, `my_publish_tab_${i}`).getByText(['课程', '作品'][i]).evaluate((el) => Number(getComputedStyle(el).fontWeight));
      // The weights are compared with each other, not with fixed values: 600 against 400 passes,
      // equal weights fail.
      if ((await weight(0)) <= (await weight(1))) throw new Error('课程 is not the chosen tab at first');
      await tap(page, byId(page, 'my_publish_tab_1'));
      // The chosen tab carries the underline.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="my_publish_tab_1"]').children.length > document.querySelector('[data-testid="my_publish_tab_0"]').children.length,
      );
      if ((await weight(1)) <= (await weight(0))) throw new Error('作品 is not the chosen tab');
      // The last child of the page is its body below the tabs. `textContent` includes hidden text,
      // so the body must hold no text at all.
      const body = await byId(page, 'my_publish_page').evaluate((el) => el.lastElementChild.textContent);
      if (body !== '') throw new Error(`the page body shows "${body}"`);
      await step('作品 chosen: its empty page', 'my_publish.tabs');
    },
  },
];
