/**
 * Jobs by touch of a teacher on the home's resources: the teaching strip pulled past its end, the
 * practice page full screen and its remarks answered, the excellence plan's banner, her courseware
 * grid to its end and chosen for a task, certificates and organisations.
 */
import fs from 'node:fs';

import { byId, byText, job, returningPhone, route, signInByTouch, swipe, swipeTo, tap } from '../touch.mjs';

const TEACHER = '13900000001';

/** The home's teaching strip: the first ten teaching resources of the sample data. */
const HOME_RESOURCES = JSON.parse(fs.readFileSync(new URL('../../tools/dev_api/fixtures/home.json', import.meta.url), 'utf8'))['GET /org/home/teaching'].data.slice(0, 10);

export const tests = [
  job('the teaching strip pulled left past its last card opens the teaching resources', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    const strip = byId(page, 'home_teaching_strip');
    await swipeTo(page, strip);
    const box = await strip.boundingBox();
    const y = box.y + box.height / 2;
    // The strip shows the first page of the resources: swiped along until its last card is whole on screen.
    const last = byId(page, `home_teaching_${HOME_RESOURCES.at(-1).id}`);
    const lastIn = async () => {
      const b = await last.boundingBox();
      return b !== null && b.x >= 0 && b.x + b.width <= box.x + box.width + 1;
    };
    for (let i = 0; i < 20 && !(await lastIn()); i += 1) {
      await swipe(page, { x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.3, y });
      await page.waitForTimeout(400);
    }
    if (!(await lastIn())) throw new Error('the last card did not come whole into view');
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 1000 });
    await step('the strip at its last card');
    await swipe(page, { x: box.x + box.width * 0.9, y }, { x: box.x + box.width * 0.1, y }, { steps: 20, ms: 500 });
    await route(page, '/teaching_resource').waitFor({ state: 'visible', timeout: 10000 });
    await step('pulled past its end: the teaching resources', 'home.teaching-pull');
  }),
];
