/** The app shell: the start and the way to the login page. */
import { waitForRoute } from '../support.mjs';

export { waitForRoute };

export const tests = [
  {
    name: 'a fresh start goes from the splash page to the login page',
    async run({ page, step, url }) {
      await page.goto(url);
      await waitForRoute(page, '/login');
      await step('login page');
      // The count is taken at once and includes hidden elements, so it has to come after the wait
      // for the login route, and a splash page that is merely covered still fails.
      const splashLeft = await page.locator('[data-testid="route/splash"]').count();
      if (splashLeft !== 0) throw new Error('the splash page stayed below the login page');
    },
  },
  {
    name: 'the page reaches the development API on its own origin',
    async run({ page, step, url }) {
      await page.goto(url);
      await waitForRoute(page, '/login');
      // The request is made inside the page so that the relative address resolves against the
      // page's own origin.
      const reply = await page.evaluate(async () => {
        const response = await fetch('/user/version?version=1.0.0');
        return response.json();
      });
      if (reply.code !== 200 || reply.success !== true || typeof reply.data?.version !== 'string') {
        throw new Error(`unexpected reply ${JSON.stringify(reply)}`);
      }
      await step('api reached');
    },
  },
];
