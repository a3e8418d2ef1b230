/** The report form from a video's "举报": a reason, a text and a picture, failures, then the report. */
import { byId, chooseFilesBy, expectText, expectToast, hook, noToast, signIn, waitForRoute } from '../support.mjs';
import { ownJpeg } from '../touch.mjs';

const REPORT = 'POST /user/report/user';

/** The report form of another teacher's video, through the video list's "举报". */
export async function openVideoReport(page, step = async () => {}) {
  await hook(page, 'push', { pageName: '/video_list', pageTitle: '视频', pageParams: { pageType: '0', vid: 'ev3', pageNum: '1', pageSize: '10' } });
  await waitForRoute(page, '/video_list');
  await byId(page, 'video_list_item').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1000);
  await step('video list');
  await byId(page, 'video_list_more').click();
  await byId(page, 'UGCMoreModal').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  await step('more sheet');
  await byId(page, 'ugc_more_举报').click();
  await byId(page, 'report_page').waitFor({ state: 'visible', timeout: 10000 });
  await byId(page, 'report_reason_0').waitFor({ state: 'visible', timeout: 10000 });
}

export const tests = [
  {
    name: "a video's report: a reason with a text and a picture, a failed upload and a refused report, then sent",
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await openVideoReport(page, step);
      await step('report form');
      if ((await byId(page, 'report_submit').getAttribute('aria-disabled')) !== 'true') throw new Error('"提交" is open before a reason is chosen');

      await byId(page, 'report_reason_3').click();
      await byId(page, 'report_content').fill('盗用了我的课堂视频');
      await step('reason chosen with a text');
      await byId(page, 'report_add_picture').click();
      await chooseFilesBy(page, () => page.getByText('从手机相册选择').last().click(), await ownJpeg(page, { name: 'proof.jpg', label: '证据' }));
      await byId(page, 'report_delete_picture_0').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '1/3');
      await step('picture added');

      // The picture does not reach object storage: nothing is reported, the form keeps its contents.
      api.next('PUT /__upload/oss', { status: 500 });
      await noToast(page);
      await byId(page, 'report_submit').click();
      await expectToast(page, '举报失败');
      await page.waitForTimeout(300);
      await step('upload failed');
      if (api.requests.some((r) => r.path === '/user/report/user')) throw new Error('a report was sent without its picture');

      // The server refuses the report: its message, the form stays.
      api.next(REPORT, { code: 500, msg: '举报过于频繁，请稍后再试' });
      await noToast(page);
      await byId(page, 'report_submit').click();
      await expectToast(page, '举报过于频繁，请稍后再试');
      await page.waitForTimeout(300);
      await byId(page, 'report_delete_picture_0').waitFor({ state: 'visible' });
      if ((await byId(page, 'report_content').inputValue()) !== '盗用了我的课堂视频') throw new Error('the refused report lost its text');
      await step('report refused');

      await noToast(page);
      await byId(page, 'report_submit').click();
      await expectToast(page, '举报成功');
      await byId(page, 'report_page').waitFor({ state: 'detached', timeout: 10000 });
      await step('reported, back at the video');
      const sent = api.requests.filter((r) => r.path === '/user/report/user').map((r) => ({ ...r.query, ...(r.body ?? {}) }));
      const last = sent[sent.length - 1];
      if (sent.length !== 2 || last.reportCategory !== 'TORT' || last.businessId !== 'ev3' || last.reportType !== 'video' || last.content !== '盗用了我的课堂视频') {
        throw new Error(`reports sent: ${JSON.stringify(sent)}`);
      }
      const attach = Array.isArray(last.attach) ? last.attach : [last.attach];
      if (attach.length !== 1 || !attach[0]) throw new Error(`the report carried the pictures ${JSON.stringify(last.attach)}`);
    },
  },
];
