/** Steps shared by the roads of a teacher's notes on a student's back-to-class video. */
import { byId, openTab, returningPhone, signInByTouch, tap, tapAt, typeInto } from './touch.mjs';
import { waitForRoute } from './support.mjs';

export const NOTES_TEACHER = '13900000001';
/** The note input may record: the browser's fake microphone, allowed without asking. */
export const FAKE_MEDIA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
export const ADD_NOTE = '/videoAnnotation/videoAnnotationUserLog/v1';

export const sent = (api, method, path) => api.requests.filter((r) => r.method === method && r.path === path);

/** Waits for a check of the run's own records (requests seen), never for the page. */
export async function until(check, timeout = 8000, seen = () => '') {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`not seen in ${timeout} ms: ${check} ${seen()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** 班级 → 检查回课 → the first class task → the first submission: her video plays. */
export async function openSubmission(page, url, api, teacher = NOTES_TEACHER) {
  await returningPhone(page);
  await signInByTouch(page, url, api, teacher);
  await openTab(page, '班级');
  await tap(page, byId(page, 'go_check_back_to_class'));
  await waitForRoute(page, '/check_back_to_class');
  await tap(page, byId(page, 'class_row_basic-task-1'));
  await waitForRoute(page, '/back_to_class_detail');
  await byId(page, 'submission_0').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await tap(page, byId(page, 'submission_0'));
  await waitForRoute(page, '/video_list');
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3), undefined, { timeout: 15000 });
}

/** Opens the input sheet of a new point at (x, y) under the classification `index`, in `mode` ('text', or any other for voice and phrases). */
export async function inputAt(page, x, y, index, mode) {
  await tapAt(page, x, y);
  await byId(page, `annotation_classify_${index}`).waitFor({ state: 'visible', timeout: 5000 });
  await tap(page, byId(page, `annotation_classify_${index}`));
  await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(800);
  const typing = await byId(page, 'annotation_input_field').isVisible().catch(() => false);
  if ((mode === 'text') !== typing) await tap(page, byId(page, 'annotation_input_switch'));
  await page.waitForTimeout(300);
}

/** The signed-in teacher's own notes on the overlay. */
export const own = (page) => page.locator('[data-testid^="annotation_own_"]:visible');

/** Pauses the playing video with a tap at its left edge: the notes layer opens. */
export async function pauseForNotes(page) {
  await tapAt(page, 8, 420);
  await byId(page, 'annotation_layer').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
}


/** The templates of the management page, in their order. */
export const managed = (page) => page.locator('[data-testid="manage_describe_page"] [data-testid^="content_key_"]').evaluateAll((els) => els.map((e) => e.textContent.trim()));
/** The phrases the note input offers, in their order. */
export const offered = (page) => byId(page, 'annotation_input_phrases').getByTestId('expandable_text').evaluateAll((els) => els.map((e) => e.textContent.trim()));

/** Opens the template management page from the note input. */
export async function openManage(page) {
  await tap(page, byId(page, 'annotation_input_manage'));
  await byId(page, 'manage_describe_page').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
}

/** Types a template into the open add/edit sheet and finishes it. */
export async function finishTemplate(page, text) {
  await byId(page, 'describe_input').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  await typeInto(page, byId(page, 'describe_input'), text);
  await tap(page, byId(page, 'describe_finish'));
  await byId(page, 'describe_input').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(600);
}
