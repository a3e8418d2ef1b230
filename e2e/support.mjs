/** Steps that many end-to-end tests share. */

export const RETURNING_PHONE = '13900000001';

/** The last element with the test id (pages below the top stay in the document). */
export const byId = (page, id) => page.locator(`[data-testid="${id}"]`).last();

/** Waits until the page shown for a route name is on top. */
export async function waitForRoute(page, name, timeout = 20000) {
  await page.locator(`[data-testid="route${name}"]`).last().waitFor({ state: 'visible', timeout });
}

export async function expectText(page, text, timeout = 5000) {
  await page.getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });
}

/** Waits for a text inside the last frame, where server HTML is shown in the browser. */
export async function expectFrameText(page, text, timeout = 5000) {
  await page.frameLocator('iframe').last().getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });
}

/** Waits until the login pager shows a step (it is fully in view). */
export async function waitForLoginStep(page, type, timeout = 10000) {
  await page.waitForFunction(
    (id) => {
      const el = [...document.querySelectorAll(`[data-testid="login_step_${id}"]`)].pop();
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return Math.abs(box.left) < 1 && box.width > 0;
    },
    type,
    { timeout },
  );
}

/** A phone on which the consent was given and the introduction seen before (every load of the page). */
export async function returningPhone(page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('AGREED_PRIVACY', 'true');
    window.localStorage.setItem('OPEN_FIRE_VIDEO_LOOKED', 'true');
  });
}

/**
 * The browser build keeps the sign-in in the tab's session storage: a road that signs in again on the
 * app's own page clears it first, as a new tab of the browser starts signed out.
 */
export async function newTab(page, url) {
  if (!page.url().startsWith(new URL(url).origin)) return;
  await page.evaluate(() => window.sessionStorage.clear()).catch(() => undefined);
}

/** Opens the phone step of the login page on a returning phone, with the agreement ticked and the number typed. */
export async function toPhoneStep(page, url, phone = RETURNING_PHONE) {
  await returningPhone(page);
  await openPhoneStep(page, url, phone);
}

/** The same on a page that already holds what a returning phone has (`returningPhone` or its own init script). */
export async function openPhoneStep(page, url, phone = RETURNING_PHONE) {
  await newTab(page, url);
  await page.goto(url);
  await waitForRoute(page, '/login');
  await byId(page, 'agree_box').click();
  await byId(page, 'phone_login_button').click();
  await waitForLoginStep(page, 'phoneAuthPage');
  await typePhone(page, phone);
}

/**
 * Types the number digit by digit, as a person would. The field groups the digits as they come; on a
 * busy machine a key can land before the grouping of the one before has moved the caret, so the
 * number is checked and typed again, more slowly, until it stands as typed.
 */
export async function typePhone(page, phone) {
  const grouped = `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
  const input = byId(page, 'phone_input');
  for (const delay of [10, 60, 150]) {
    await input.pressSequentially(phone, { delay });
    if ((await input.inputValue()) === grouped) return;
    await input.fill('');
  }
  throw new Error(`the number did not stand as typed: ${await input.inputValue()}`);
}

/** The code the development API sent to a number; the request may still be on its way. */
export async function smsCode(api, phone, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const code = api.smsCodes?.get(phone);
    if (code) return code;
    if (Date.now() > until) throw new Error(`no SMS code was issued to ${phone}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs the returning teacher in with the code the development API sent, up to the tab bar. */
export async function signIn(page, url, api, phone = RETURNING_PHONE) {
  await toPhoneStep(page, url, phone);
  await byId(page, 'get_code_button').click();
  await waitForLoginStep(page, 'validCodePage');
  const code = await smsCode(api, phone);
  await byId(page, 'code_box_input').fill(code);
  await waitForRoute(page, '/tab_bar');
}

/** Runs a verb of the test hook in the page (see src/app/e2e/e2e_hook.ts). */
export function hook(page, verb, ...args) {
  return page.evaluate(([v, a]) => window.__e2e[v](...a), [verb, args]);
}

/**
 * Waits until the development API has seen `count` requests matching `path` (an exact path or a
 * predicate of the request) and gives them; pages load their code on first show, so a request can
 * follow the route by a moment.
 */
export async function waitForRequest(api, path, count = 1, timeout = 10000) {
  const matches = typeof path === 'function' ? path : (r) => r.path === path;
  const until = Date.now() + timeout;
  while (api.requests.filter(matches).length < count) {
    if (Date.now() > until) throw new Error(`no request to ${typeof path === 'function' ? 'the expected endpoint' : path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return api.requests.filter(matches);
}

const TOASTS = '[data-testid="overlay-toast"]';

/**
 * Waits until no toast is on screen. A toast asked for while another shows is dropped, so a road
 * calls this before the tap that should raise one.
 */
export async function noToast(page, timeout = 8000) {
  await page.locator(TOASTS).first().waitFor({ state: 'detached', timeout });
}

/** The toasts in the document: their text, and how long ago a road's toast wait saw each (or null). */
const toastsNow = (page) =>
  page.locator(TOASTS).evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent ?? '', seenAgo: el.dataset.e2eSeen ? Date.now() - Number(el.dataset.e2eSeen) : null })),
  );

const quoted = (toasts) => toasts.map((t) => `"${t.text}"`).join(', ');

/**
 * Waits for a toast with the text that no earlier wait has seen, and marks it seen. The app drops a toast
 * asked for while another shows, so a toast an earlier step saw that is still on screen when this wait
 * starts, with the awaited one not there, fails at once, naming it: the road must wait for it to go
 * (`noToast`/`toastGone`) before the action whose toast it awaits. A time-out names the toasts on screen
 * when the wait started and at its end.
 */
export async function expectToast(page, text, timeout = 8000) {
  const before = await toastsNow(page);
  if (!before.some((t) => t.seenAgo === null && t.text.includes(text))) {
    const stale = before.find((t) => t.seenAgo !== null);
    if (stale) {
      throw new Error(
        `awaiting the toast "${text}" while "${stale.text}", seen by an earlier step ${stale.seenAgo} ms ago, is still on screen: ` +
          'a toast asked for meanwhile is dropped; wait for the earlier toast to go before the action',
      );
    }
  }
  const fresh = page.locator(`${TOASTS}:not([data-e2e-seen])`).filter({ hasText: text }).last();
  try {
    await fresh.waitFor({ state: 'visible', timeout });
  } catch (error) {
    const after = await toastsNow(page).catch(() => []);
    throw new Error(
      `no toast "${text}" within ${timeout} ms; on screen when the wait began: ${quoted(before) || 'none'}; at its end: ${quoted(after) || 'none'}` +
        (before.length ? ' (a toast asked for while another shows is dropped)' : ''),
      { cause: error },
    );
  }
  await fresh.evaluate((el) => {
    el.dataset.e2eSeen = String(Date.now());
  });
}

/** Scrolls the home list down until the test id is in view. */
export async function scrollHomeTo(page, id) {
  for (let i = 0; i < 30; i += 1) {
    if (await byId(page, id).isVisible().catch(() => false)) {
      await byId(page, id).scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  throw new Error(`${id} did not come into view`);
}

// ---- media: the browser's file chooser in place of the sample album ----------------------------

/**
 * Runs what opens the browser's file chooser (a click, or a hook action) and hands it the files:
 * paths, or { name, mimeType, buffer } (see ownJpeg and ownMp4 of touch.mjs).
 */
export async function chooseFilesBy(page, open, files, { timeout = 10000 } = {}) {
  const chooser = page.waitForEvent('filechooser', { timeout });
  await open();
  await (await chooser).setFiles(files);
}

// ---- the edges roads' findings: the runner counts them by `kind` ------------------------------

/** The teacher's work did not survive: it is not where she looks for it, or not as she made it. */
export class Lost extends Error {
  kind = 'lost';
  name = 'Lost';
}

/** Something of one account reached where it must not: another teacher's session, a script, a later request. */
export class Leaked extends Error {
  kind = 'leaked';
  name = 'Leaked';
}

/** Awaits a check (a wait for what the teacher sees); its failure is thrown as the finding `Kind` with the message. */
export async function asFinding(Kind, message, check) {
  try {
    return await check();
  } catch (error) {
    throw new Kind(`${message}: ${String(error?.message ?? error).split('\n')[0]}`);
  }
}

/**
 * Records the Authorization header of every request the page sends (with when it was sent), so a
 * road can check that no request after a sign-out carries the token of before.
 */
export function watchTokens(page) {
  const sent = [];
  page.on('request', (request) => {
    const token = request.headers().authorization;
    sent.push({ at: Date.now(), url: request.url(), token });
  });
  return {
    sent,
    /** The token of the newest request to the app's API (not the storage's or the players' roads) that carried one. */
    current: () => [...sent].reverse().find((r) => r.token && !new URL(r.url).pathname.startsWith('/__'))?.token,
    /** Requests sent since `since` that carry `token`. */
    carrying: (token, since) => sent.filter((r) => r.at >= since && r.token === token),
  };
}
