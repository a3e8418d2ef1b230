/** The certificate grid, opened as a banner's link opens it, then walked by touch. */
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
      const honor = byId(page, 'my_certificate_list_cat-honor');
      await honor.getByText('没有了哦').waitFor({ state: 'visible', timeout: 10000 });
      if (await honor.locator('[data-testid^="certificate_tile_"]').count()) throw new Error('the honour category shows certificates she does not hold');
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
];
