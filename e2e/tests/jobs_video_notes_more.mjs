/**
 * Jobs by touch of 陈静 (13900000001) on the phrase templates of her notes on a student's video: a
 * template added and found again after every sheet closed, before anything else saves the list; two
 * deleted; the sheets' back buttons; the limit of 20; the "表现" categories, 展开, 设置分类 and the
 * question before a sort is lost.
 */
import { byId, byText, holdFinger, job, openTab, returningPhone, signInByTouch, swipeTo, tap, tapTo, tapAt, toast, toastGone, typeInto } from '../touch.mjs';
import { ADD_NOTE, FAKE_MEDIA, inputAt, NOTES_TEACHER, openSubmission, pauseForNotes, sent, until, managed, offered, openManage, finishTemplate } from '../video_notes_kit.mjs';

const TEMPLATE = '/videoAnnotation/videoAnnotationUserTemplate';
const TEMPLATES = '/videoAnnotation/videoAnnotationUserTemplate/getListByCategoryId';
const VOICE = '/dev_voice/sample_voice.wav';

async function closeManage(page) {
  await tap(page, byId(page, 'manage_describe_page').locator('[data-testid="zq-back-button"]').first());
  await byId(page, 'manage_describe_page').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(400);
}

/** A tap above the input sheet closes it: the new point's classification buttons show again. */
async function dismissInput(page) {
  await tapAt(page, 187, 120);
  await byId(page, 'annotation_input').waitFor({ state: 'detached', timeout: 5000 });
  await byId(page, 'annotation_classify_0').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(300);
}

async function reopenInput(page, index) {
  await tap(page, byId(page, `annotation_classify_${index}`));
  await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
}

export const tests = [
  {
    ...job('a "动作" template added, found again after every sheet closed; the add sheet left by its back; two templates deleted', async ({ page, step, url, api }) => {
      await openSubmission(page, url, api);
      await pauseForNotes(page);
      await inputAt(page, 250, 230, 0, 'phrases');
      await openManage(page);
      const start = await managed(page);

      // The add sheet left by its back button: nothing added.
      await tap(page, byId(page, 'describe_add'));
      await byId(page, 'describe_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await typeInto(page, byId(page, 'describe_input'), '这一句不要了');
      await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
      await byId(page, 'describe_input').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(400);
      if (JSON.stringify(await managed(page)) !== JSON.stringify(start)) throw new Error(`after the back button the templates read ${JSON.stringify(await managed(page))}`);
      if (sent(api, 'POST', TEMPLATE).length) throw new Error('the add sheet left by its back sent a template');
      await step('the add sheet left by its back: nothing added, the templates as they were', 'video_list.note-describe-back');

      // Added: on top of the templates; then every sheet closed and opened again, before anything else saves the list.
      const added = '起跳时膝盖先弯，落地轻一点，脚跟慢慢放下去';
      await tap(page, byId(page, 'describe_add'));
      await finishTemplate(page, added);
      await until(() => sent(api, 'POST', TEMPLATE).length === 1, 5000);
      if ((await managed(page))[0] !== added) throw new Error(`the templates read ${JSON.stringify(await managed(page))}`);
      await closeManage(page);
      await step('the management sheet left by its back: the input sheet again', 'video_list.note-describe-back');
      await dismissInput(page);
      await step('the input sheet dismissed: the classification buttons again', 'video_list.note-input-dismissed');
      await reopenInput(page, 0);
      // The sheet opens again in the mode she left it in: the phrases, no text field.
      if (await byId(page, 'annotation_input_field').isVisible().catch(() => false)) throw new Error('the input sheet forgot its mode');
      await byId(page, 'annotation_input_phrases').getByText(added, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      if ((await offered(page))[0] !== added) throw new Error(`the input sheet offers ${JSON.stringify(await offered(page))}`);
      await openManage(page);
      if ((await managed(page))[0] !== added) throw new Error(`reopened, the templates read ${JSON.stringify(await managed(page))}`);
      if (sent(api, 'PUT', `${TEMPLATE}/sort`).length) throw new Error('a sort saved the list before the check');
      await step('every sheet opened again: the added template first, nothing else saved since', 'video_list.note-template-add-saved');

      // Two templates deleted from their action sheets: each gone, its own id sent.
      for (const text of [added, '脚尖绷直']) {
        const index = (await managed(page)).indexOf(text);
        const row = page.locator('[data-testid="manage_describe_page"] [data-testid^="content_key_"]').nth(index);
        const id = (await row.getAttribute('data-testid')).slice('content_key_'.length);
        await tap(page, page.locator('[data-testid^="describe_more_"]').nth(index));
        await byText(page, '删除').waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(450);
        await toastGone(page);
        await tap(page, byText(page, '删除'));
        await toast(page, '删除成功！');
        const deletes = sent(api, 'DELETE', TEMPLATE);
        if (String(deletes.at(-1)?.query?.id ?? deletes.at(-1)?.body?.id) !== id) throw new Error(`the delete sent ${JSON.stringify(deletes.map((r) => r.query ?? r.body))}, not ${id}`);
        if ((await managed(page)).includes(text)) throw new Error(`"${text}" is still listed`);
        await step(`"${text}" deleted: 删除成功！, gone from the templates`, 'video_list.note-template-delete');
      }
      await closeManage(page);
      const now = await offered(page);
      if (now.includes(added) || now.includes('脚尖绷直')) throw new Error(`the input sheet still offers ${JSON.stringify(now)}`);
      await step('the input sheet offers neither');
    }),
    launchArgs: FAKE_MEDIA,
  },
  {
    ...job('twenty "动作" templates: 添加常用语 and the input sheet\'s 添加 say "最多可添加20条"', async ({ page, step, url, api }) => {
      const twenty = Array.from({ length: 20 }, (_, i) => ({ id: `tpl-full-${i + 1}`, content: `第${i + 1}句常用评语`, categoryIds: 'c-move', sort: i }));
      api.next(`POST ${TEMPLATES}`, { data: [{ id: 'c-move', name: '动作', categoryIds: 'c-move', contentList: twenty }], times: 3 });
      await openSubmission(page, url, api);
      await pauseForNotes(page);
      await inputAt(page, 250, 230, 0, 'phrases');
      await byId(page, 'annotation_input_phrases').getByText('第1句常用评语', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await toastGone(page);
      await tap(page, byId(page, 'annotation_input_add'));
      await toast(page, '最多可添加20条');
      if (await byId(page, 'describe_input').isVisible().catch(() => false)) throw new Error('the add sheet opened over twenty');
      await step('the input sheet\'s 添加 over twenty: "最多可添加20条"', 'video_list.note-template-limit');
      await openManage(page);
      await byId(page, 'manage_describe_page').getByText('20/20条').waitFor({ state: 'visible', timeout: 5000 });
      await toastGone(page);
      await tap(page, byId(page, 'describe_add'));
      await toast(page, '最多可添加20条');
      if (await byId(page, 'describe_input').isVisible().catch(() => false)) throw new Error('the add sheet opened over twenty');
      if (sent(api, 'POST', TEMPLATE).length) throw new Error('a template was sent');
      await step('添加常用语 at 20/20条: "最多可添加20条", no add sheet', 'video_list.note-template-limit');
    }),
    launchArgs: FAKE_MEDIA,
  },
  {
    ...job('"表现": its category cells, a long template added under 节奏 by 设置分类 and opened by 展开, a category switch that would lose a sort', async ({ page, step, url, api }) => {
      await openSubmission(page, url, api);
      await pauseForNotes(page);
      await inputAt(page, 250, 230, 1, 'phrases');
      const phrases = byId(page, 'annotation_input_phrases');
      // Two category cells, each with its own phrases.
      for (const [cell, own, other] of [['k-rhythm', '节奏很稳', '表情自然大方'], ['k-face', '表情自然大方', '节奏很稳']]) {
        await tap(page, byId(page, `${cell}_MultipleClassifyItem`));
        await phrases.getByText(own, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(300);
        if ((await offered(page)).includes(other)) throw new Error(`${cell} offers ${JSON.stringify(await offered(page))}`);
        await step(`the category cell ${cell}: its own phrases`, 'video_list.note-phrase-category');
      }

      // A long template added with 设置分类 on and the 节奏 chip: the management sheet selects 节奏 with it on top.
      await openManage(page);
      await tap(page, byId(page, 'describe_add'));
      await byId(page, 'describe_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      const long = '第二个八拍的节奏稍微有点赶，注意听音乐里的鼓点，每一拍都踩实了再做下一个动作，最后的亮相停住两拍再收🎵';
      await typeInto(page, byId(page, 'describe_input'), long);
      if (await page.locator('[data-testid^="describe_chip_"]:visible').count()) throw new Error('chips show with 设置分类 off');
      await tap(page, byId(page, 'describe_need_category'));
      await byId(page, 'describe_chip_k-rhythm').waitFor({ state: 'visible', timeout: 5000 });
      if (await page.locator('[data-testid="describe_chip_k-face"]').count()) throw new Error('the first category is offered as a chip');
      await page.waitForTimeout(300);
      await step('设置分类 on: the 节奏 chip, not the first category', 'video_list.note-template-need-category');
      await tap(page, byId(page, 'describe_chip_k-rhythm'));
      await page.waitForTimeout(300);
      await step('the 节奏 chip chosen');
      await tap(page, byId(page, 'describe_finish'));
      await byId(page, 'describe_input').waitFor({ state: 'detached', timeout: 5000 });
      await until(() => sent(api, 'POST', TEMPLATE).length === 1, 5000);
      const body = sent(api, 'POST', TEMPLATE)[0];
      const ids = String(body.query?.categoryIds ?? body.body?.categoryIds);
      if (ids !== 'c-show,k-rhythm') throw new Error(`the template was sent under ${ids}`);
      await page.waitForTimeout(600);
      if ((await managed(page))[0] !== long) throw new Error(`the templates read ${JSON.stringify(await managed(page))}`);
      await step('added under 节奏: sent with its category, first in 节奏', 'video_list.note-template-chip');

      // 表情 chosen while sorting asks first; 我再想想 keeps the sort, 确定 switches without saving it.
      await tap(page, byId(page, 'describe_sort_mode'));
      await byText(page, '长按拖动').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      const question = '现在切换分类将丢失修改的排序，确定切换分类吗？';
      await tap(page, byId(page, 'k-face_CategoryItem'));
      await byText(page, question).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('a category chosen while sorting: asked first', 'video_list.note-manage-category');
      await tap(page, byText(page, '我再想想'));
      await byText(page, question).waitFor({ state: 'detached', timeout: 5000 });
      await byText(page, '长按拖动').waitFor({ state: 'visible', timeout: 3000 });
      if ((await managed(page))[0] !== long) throw new Error('我再想想 switched the category');
      await tap(page, byId(page, 'k-face_CategoryItem'));
      await byText(page, question).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await tap(page, byText(page, '确定'));
      await byText(page, question).waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'manage_describe_page').getByText('表情自然大方', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'manage_describe_page').getByText('排序', { exact: true }).waitFor({ state: 'visible', timeout: 3000 });
      if (sent(api, 'PUT', `${TEMPLATE}/sort`).length) throw new Error('the lost sort was sent');
      await page.waitForTimeout(300);
      await step('确定: 表情 shown, out of sort mode, no sort sent', 'video_list.note-manage-category');
      await closeManage(page);

      // In the input sheet, 节奏's long phrase is cut with 展开; a tap shows it whole.
      await tap(page, byId(page, 'k-rhythm_MultipleClassifyItem'));
      const longRow = phrases.locator('[data-testid$="_SingleContentItem"]').filter({ hasText: '第二个八拍' }).first();
      await longRow.waitFor({ state: 'visible', timeout: 5000 });
      const cut = await longRow.boundingBox();
      await tap(page, longRow.getByText('展开', { exact: true }));
      await longRow.getByText('展开', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
      for (const end = Date.now() + 3000; !((await longRow.boundingBox()).height > cut.height + 10); await page.waitForTimeout(100)) {
        if (Date.now() > end) throw new Error(`展开: the row stays ${cut.height} px high`);
      }
      await page.waitForTimeout(300);
      await step('展开: the long phrase whole', 'video_list.note-phrase-expand');
    }),
    launchArgs: FAKE_MEDIA,
  },
  {
    ...job('a voice note slid onto the cancel target and let go: nothing sent', async ({ page, step, url, api }) => {
      await openSubmission(page, url, api);
      await pauseForNotes(page);
      await inputAt(page, 200, 330, 0, 'voice');
      const talk = byId(page, 'annotation_input_talk');
      await talk.waitFor({ state: 'visible', timeout: 5000 });
      const tbox = await talk.boundingBox();
      const finger = await holdFinger(page, { x: tbox.x + tbox.width / 2, y: tbox.y + tbox.height / 2 });
      await page.waitForTimeout(1200);
      const cancel = byId(page, 'annotation_input_cancel');
      await cancel.waitFor({ state: 'visible', timeout: 5000 });
      const cbox = await cancel.boundingBox();
      await finger.moveTo(cbox.x + cbox.width / 2, cbox.y + cbox.height / 2, { steps: 12, ms: 400 });
      await byText(page, '松手取消发送').waitFor({ state: 'visible', timeout: 3000 });
      await step('over the cancel target: "松手取消发送"');
      await finger.lift();
      await cancel.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(2500);
      if (sent(api, 'POST', ADD_NOTE).length) throw new Error('the cancelled voice note was sent');
      if (await page.locator('[data-testid^="annotation_own_"]').count()) throw new Error('a note was pinned');
      await byText(page, '长按说话').waitFor({ state: 'visible', timeout: 3000 });
      await step('let go over it: nothing sent, 长按说话 again', 'video_list.note-voice-cancel');
    }),
    launchArgs: FAKE_MEDIA,
  },
  {
    ...job("李梦's voice note on 王小雨's video: its download fails, 重试 loads it; paused and played by its icon; a drag on its waveform seeks", async ({ page, step, url, api }) => {
      await returningPhone(page);
      await signInByTouch(page, url, api, NOTES_TEACHER);
      await openTab(page, '班级');
      await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
      await swipeTo(page, byId(page, 'class_row_t-week'));
      await tapTo(page, byId(page, 'class_row_t-week'), '/back_to_class_detail');
      await byId(page, 'submission_0').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await tapTo(page, byId(page, 'submission_0'), '/video_list');
      const mark = byId(page, 'slider_mark_bv1-other-voice');
      await mark.waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(800);
      await tap(page, mark);
      const note = byId(page, 'annotation_other_bv1-other-voice');
      await note.locator('[data-testid="annotation_voice_bubble"]').waitFor({ state: 'visible', timeout: 8000 });
      await page.waitForTimeout(500);
      // The sample voice fails once: the open bubble offers 重试, which loads it.
      api.next(`GET ${VOICE}`, { status: 500 });
      await tap(page, note.locator('[data-testid="annotation_voice_bubble"]'));
      const retry = note.locator('[data-testid="annotation_voice_retry"]');
      await retry.waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(400);
      await step('the download failed: 重试 in the open bubble');
      const asked = api.requests.filter((r) => r.path === VOICE).length;
      await tap(page, retry);
      await note.locator('[data-testid="annotation_voice_waveform"]').waitFor({ state: 'visible', timeout: 10000 });
      if (!(api.requests.filter((r) => r.path === VOICE).length > asked)) throw new Error('重试 asked nothing');
      await page.waitForTimeout(400);
      await step('重试: the voice loaded, its waveform shows', 'video_list.note-voice-retry');

      // Played by its icon, paused by it: the play line stops, then runs on.
      const line = () =>
        page.evaluate(() => {
          const lines = [...document.querySelectorAll('[data-testid="annotation_other_bv1-other-voice"] [data-testid="annotation_voice_waveform"] line')];
          return lines.length > 0 ? Number(lines.at(-1).getAttribute('x1')) : -1;
        });
      const icon = note.locator('[data-testid="annotation_voice_icon"]');
      const runs = async (yes) => {
        const a = await line();
        await page.waitForTimeout(600);
        const b = await line();
        if (yes ? !(b > a) : b !== a) throw new Error(`the play line went from ${a} to ${b}`);
      };
      // Loaded, it plays by itself; should it not within 3 s, her tap on the icon plays it.
      const running = async (timeout) => {
        for (const end = Date.now() + timeout; Date.now() < end; ) {
          const a = await line();
          await page.waitForTimeout(400);
          if ((await line()) > a) return true;
        }
        return false;
      };
      if (!(await running(3000))) {
        await tap(page, icon);
        if (!(await running(3000))) throw new Error('the voice does not play');
      }
      await tap(page, icon);
      await page.waitForTimeout(300);
      await runs(false);
      await step('paused by its icon: the play line stands', 'video_list.note-voice-pause');
      await tap(page, icon);
      await runs(true);
      await step('played by its icon: the play line runs on', 'video_list.note-voice-pause');

      // Paused again, then a drag along the waveform to the far side of where the line stands: the line follows.
      await tap(page, icon);
      await page.waitForTimeout(300);
      const waveform = note.locator('[data-testid="annotation_voice_waveform"]');
      const wave = await waveform.boundingBox();
      const span = await waveform.evaluate((el) => el.querySelector('svg')?.getBoundingClientRect().width ?? 0);
      const from = (await line()) / span;
      const target = from > 0.5 ? 0.15 : 0.85;
      const y = wave.y + wave.height / 2;
      const finger = await holdFinger(page, { x: wave.x + wave.width * from, y });
      await finger.moveTo(wave.x + wave.width * target, y, { steps: 12, ms: 400 });
      await finger.lift();
      await page.waitForTimeout(150);
      const at = (await line()) / span;
      if (!(Math.abs(at - target) < 0.15)) throw new Error(`dragged from ${from.toFixed(2)} to ${target}, the play line stands at ${at.toFixed(2)}`);
      await step(`dragged along the waveform from ${from.toFixed(2)} to ${target}: the play line follows`, 'video_list.note-voice-seek');
    }),
    launchArgs: FAKE_MEDIA,
  },
  {
    ...job("a new point's classification buttons dragged: they move with the finger, and stay on the video when drawn over its edge", async ({ page, step, url, api }) => {
      await openSubmission(page, url, api);
      await pauseForNotes(page);
      await tapAt(page, 200, 300);
      const chip = byId(page, 'annotation_classify_0');
      await chip.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(600);
      const { width, height } = page.viewportSize();
      const drag = async (dx, dy) => {
        const box = await chip.boundingBox();
        const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await page.waitForTimeout(300);
        await finger.moveTo(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 16, ms: 600 });
        await page.waitForTimeout(200);
        await finger.lift();
        await page.waitForTimeout(600);
        return { before: box, after: await chip.boundingBox() };
      };
      const moved = await drag(-60, 150);
      // The browser's pan starts once the finger has gone some 20 px: the buttons land that much short.
      const mx = moved.after.x - moved.before.x;
      const my = moved.after.y - moved.before.y;
      if (!(mx < -40 && mx > -66 && my > 120 && my < 156)) throw new Error(`dragged by (-60, 150), the buttons moved from ${JSON.stringify(moved.before)} to ${JSON.stringify(moved.after)}`);
      await step('dragged down and left: the buttons where the finger let go', 'video_list.note-point-drag');
      // Drawn over the right edge by a little: the buttons flip to the point's other side, on the video.
      const far = await drag(140, 0);
      const other = await byId(page, 'annotation_classify_1').boundingBox();
      for (const b of [far.after, other]) if (!(b.x >= 0 && b.x + b.width <= width + 1 && b.y >= 0 && b.y + b.height <= height)) throw new Error(`drawn past the edge, a button lies at ${JSON.stringify(b)}`);
      if (!(far.after.x > far.before.x)) throw new Error('the buttons did not move right at all');
      await step('drawn over the right edge: the buttons flip and stay on the video', 'video_list.note-point-drag');
      await tap(page, chip);
      await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('the moved "动作" still opens the input sheet');
    }),
    launchArgs: FAKE_MEDIA,
  },
  job('the microphone refused: the voice input asks for it, 前往设置 closes the alert and leaves the page', async ({ page, step, url, api }) => {
    // No fake microphone and no grant: the browser refuses it, as a phone whose microphone is off.
    await openSubmission(page, url, api);
    await pauseForNotes(page);
    await inputAt(page, 200, 330, 0, 'voice');
    const alert = byText(page, '在设置中打开本应用麦克风权限才能正常使用哦～');
    await alert.waitFor({ state: 'visible', timeout: 8000 });
    await byText(page, '开启麦克风权限').waitFor({ state: 'visible', timeout: 3000 });
    await byText(page, '我知道了').waitFor({ state: 'visible', timeout: 3000 });
    await page.waitForTimeout(400);
    await step('the voice input without a microphone: "开启麦克风权限"');
    const opened = [];
    const onPage = (p) => opened.push(p.url());
    page.context().on('page', onPage);
    await tap(page, byText(page, '前往设置'));
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(800);
    page.context().off('page', onPage);
    // The browser has no settings page to open: nothing opens, the note input stays.
    if (opened.length) throw new Error(`前往设置 opened ${opened.join(', ')}`);
    await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 3000 });
    await step('前往设置: the alert closed, the note input stays (the browser has no settings page)', 'video_list.note-mic-settings');
  }),
];
