/**
 * Jobs by touch on what a teacher reads about teachers: the ranking of her own kind, each listed
 * teacher with the score her own page shows.
 */
import { byId, byText, goBack, job, returningPhone, route, signInByTouch, swipeTo, tapTo } from '../touch.mjs';

const CHEN = '13900000001';

/** The ranking's rows on screen, top to bottom: test id, name, school and score. */
async function rankRows(page) {
  const rows = page.locator('[data-testid="ranking_page"]').last().locator('[data-testid^="rank_item_"]');
  await rows.first().waitFor({ state: 'visible', timeout: 10000 });
  return rows.evaluateAll((els) =>
    els
      .map((el) => {
        const [name, org, score] = el.innerText.split('\n').map((t) => t.trim()).filter(Boolean);
        return { id: el.getAttribute('data-testid'), y: el.getBoundingClientRect().top, name, org, score };
      })
      .filter((r) => r.y > 0 && r.y < window.innerHeight)
      .sort((a, b) => a.y - b.y),
  );
}

export const tests = [
  job('the ranking lists teachers of her own kind, each with the score of her own page', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await swipeTo(page, byId(page, 'home_rank_entrance'));
    await tapTo(page, byId(page, 'home_rank_entrance'), '/ranking');
    await byText(page, '优秀校内舞蹈教师参考名录').waitFor({ state: 'visible', timeout: 10000 });
    const rows = await rankRows(page);
    // A school teacher's directory lists school teachers: nobody of a theatre or a dance company.
    const offCampus = rows.filter((r) => !/小学|中学/.test(r.org ?? ''));
    if (offCampus.length) throw new Error(`her school directory lists ${JSON.stringify(offCampus)}`);
    await step('her school directory, school teachers only', 'ranking.kind');

    // Two teachers of the list, each opened: her page shows the same school and score.
    for (const row of rows.slice(0, 2)) {
      await tapTo(page, byId(page, row.id), '/personage');
      const own = route(page, '/personage');
      await own.getByText(row.name, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
      await own.getByText(row.org, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
      await own.getByText(`美育分：${row.score}`, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
      await step(`${row.name}'s page shows her listed school and score`);
      await goBack(page, '/ranking');
    }
  }),
];
