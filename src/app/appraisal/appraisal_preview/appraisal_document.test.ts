/**
 * @jest-environment node
 */
import { PreviewPDFController, fileSizeText } from '@/app/appraisal/create_appraisal/preview/preview_pdf_controller';
import { linkReader, studentParamsOf } from '@/app/route_table/link_readers';
import { Routes } from '@/services/service/app_routes';
import { serve, failed, ok, requestsTo, settle, setUpClassWorld } from '@/app/testing/class_kit';
import { FakeWebToPdf } from '@/platform/web_to_pdf/fake_web_to_pdf';
import { documentHtml, fetchDocument, PARAMS_ELEMENT_ID, setWebToPdf } from '@/platform/web_to_pdf';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { UserInfoController } from '@/services/service/user_info_controller';
import { WeChatService } from '@/services/service/wechat_service';
import { dismissAlert, showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { PrintedInsteadError, WeChatUnavailableError } from '@/platform/wechat/wechat_sdk';
import type { ReactElement } from 'react';
import { MemoryFileSystem } from '@/utility/memory_file_system';
import { setFileSystem } from '@/utility/file_system';

import { isOwnDocumentHost, studentParamsText, studentsParamsText } from './appraisal_document';
import { AppraisalPreviewController } from './appraisal_preview_controller';

setUpClassWorld();
let pdf: FakeWebToPdf;
beforeEach(() => {
  pdf = new FakeWebToPdf();
  setWebToPdf(pdf);
  setFileSystem(new MemoryFileSystem());
  Container.find(UserInfoController).state.user.token = 'T0K';
});

/** The pages as a link opens them: their readers read what was sent. */
const previewOf = (sent: unknown) => new AppraisalPreviewController(linkReader(Routes.appraisalPreviewPage)(sent));
const pdfOf = (sent: unknown) => new PreviewPDFController(linkReader(Routes.appraisalPreviewPdf)(sent));

const documentAt = (path = '/h5/doc') => `${HttpUtil.getInstance().options.baseUrl}${path}`;

describe('parameter texts', () => {
  it.each<[string, string]>([
    [studentParamsText('2025_A', 'u1'), '{"academicYearCode":"2025_A","uid":"u1"}'],
    [studentParamsText(undefined, undefined), '{"academicYearCode":null,"uid":null}'],
    [studentsParamsText([{ classId: 'c', studentId: 's' }], '2025_A'), '{"list":[{"classId":"c","studentId":"s"}],"academicYearCode":"2025_A"}'],
    [studentsParamsText([], undefined), '{"list":[]}'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it.each<[unknown, number]>([
    [[{ classId: 'c', studentId: 's' }], 1],
    ['not a list', 0],
    [[1, 2], 0],
    [undefined, 0],
  ])('studentParams %p counts %i students', (value, count) => {
    expect(studentParamsOf(value)).toHaveLength(count);
  });

  it('1,536 bytes give (1.50K)', () => {
    expect(fileSizeText(1536)).toBe('(1.50K)');
  });
});

describe('the document page', () => {
  it.each<[string, boolean]>([
    ['https://api.lanfan.example/h5/doc', true],
    ['https://h5.lanfan.example/a?b=1', true],
    ['http://h5.lanfan.example/a?b=1', false],
    ['https://api.lanfan.example@evil.example/doc', false],
    ['https://evil.example/h5/doc', false],
    ['https://api.lanfan.example.evil.example/doc', false],
    ['file:///etc/passwd', false],
    ['https://user@api.lanfan.example/doc', false],
    ['javascript:alert(1)', false],
  ])('%s may carry the token: %p', (url, own) => {
    expect(isOwnDocumentHost(url, { hosts: ['https://api.lanfan.example', 'https://h5.lanfan.example'] })).toBe(own);
  });

  it('keeps its address as the base and the parameters as a data block that cannot close it', () => {
    const html = documentHtml('<html><head><title>t</title></head><body></body></html>', 'https://h5.x/doc', '{"uid":"</script><b>"}');
    expect(html).toContain('<head><base href="https://h5.x/doc">');
    expect(html).toContain(`<script type="application/json" id="${PARAMS_ELEMENT_ID}">{"uid":"\\u003c/script>\\u003cb>"}</script>`);
  });

  it('is fetched with the token header; an answer that is not text fails', async () => {
    const headers: unknown[] = [];
    const fake = (type: string) =>
      (async (_url: string, init?: RequestInit) => {
        headers.push(init?.headers);
        return new Response(type === 'none' ? null : 'x', { status: 200, headers: type === 'none' ? {} : { 'content-type': type } });
      }) as unknown as typeof fetch;
    await expect(fetchDocument('https://h5.x/doc', '{"token":"T"}', fake('text/html; charset=utf-8'))).resolves.toBe('x');
    expect(headers[0]).toEqual({ Authorization: 'T' });
    await expect(fetchDocument('https://h5.x/doc', '{"token":"T"}', fake('application/pdf'))).rejects.toThrow('not text');
    await expect(fetchDocument('https://h5.x/doc', '{"token":"T"}', fake('none'))).rejects.toThrow('not text');
  });
});

describe('one student', () => {
  it('two address replies build one after the other and end on one document', async () => {
    serve({ 'POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl': ok({ url: documentAt() }) });
    let release: () => void = () => undefined;
    pdf.loadAnswer = () => new Promise((resolve) => (release = () => resolve('ok')));
    const controller = previewOf({ academicYearCode: '2024_A', uid: 'u1', other: 1 });
    controller.onInit();
    controller.onReady();
    await settle();
    expect(pdf.calls).toEqual(['loadUrl']);
    release();
    await settle();
    release();
    await settle();
    expect(pdf.maxRunning).toBe(1);
    expect(pdf.calls.filter((c) => c === 'loadUrl')).toHaveLength(2);
    expect(pdf.loads[0]).toEqual({ url: documentAt(), tokenText: '{"token":"T0K"}', paramsText: '{"academicYearCode":"2024_A","uid":"u1"}' });
    expect(controller.state.pdfFile?.path).toBe('/docs/url_to_pdf.pdf');
    expect(controller.state.isLoaded).toBe(true);
    expect(JSON.parse(requestsTo('POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl')[0].body).viewCode).toBe('student');
    controller.onClose();
    expect(pdf.calls.at(-1)).toBe('dispose');
  });

  it.each([
    ['a page on a foreign host', ok({ url: 'https://evil.example/doc' })],
    ['a reply without an address', ok({})],
    ['a failure', failed('失败')],
  ])('%s leaves the page blank and sends no token', async (_name, page) => {
    serve({ 'POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl': page });
    const controller = previewOf({ uid: 'u1' });
    controller.onInit();
    await settle();
    expect(controller.state.url).toBe('');
    expect(pdf.loads).toHaveLength(0);
    controller.onClose();
  });

  it('a failed build keeps the loading layer', async () => {
    serve({ 'POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl': ok({ url: documentAt() }) });
    pdf.loadAnswer = async () => Promise.reject(new Error('no page'));
    const controller = previewOf({ uid: 'u1' });
    controller.onInit();
    await settle();
    expect([controller.state.url !== '', controller.state.isLoaded, controller.state.pdfFile]).toEqual([true, false, undefined]);
  });
});

describe('both document pages', () => {
  it.each([
    ['one student', () => previewOf({ uid: 'u1' })],
    ['several students', () => pdfOf({ studentParams: [{ classId: 'c', studentId: 's' }] })],
  ])('%s: a build that ends after the page closed shows nothing', async (_name, make) => {
    serve({ 'POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl': ok({ url: documentAt() }) });
    let release: () => void = () => undefined;
    pdf.loadAnswer = () => new Promise((resolve) => (release = () => resolve('ok')));
    const controller = make();
    controller.onInit();
    await settle();
    controller.onClose();
    release();
    await settle();
    expect([controller.state.isLoaded, controller.state.pdfFile]).toEqual([false, undefined]);
  });
});

describe('several students', () => {
  it.each<[number, boolean]>([
    [0, true],
    [1, false],
  ])('work type %i offers "分享PDF": %p', async (workType, offered) => {
    serve({ 'POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl': ok({ url: documentAt() }) });
    const user = Container.find(UserInfoController).state.user;
    user.userSimpleVO!.workType = workType;
    const controller = pdfOf({ studentParams: [{ classId: 'c', studentId: 's' }] });
    expect(controller.canShare).toBe(false);
    controller.onInit();
    await settle();
    expect(controller.canShare).toBe(offered);
    expect(pdf.loads[0].paramsText).toBe('{"list":[{"classId":"c","studentId":"s"}]}');
    expect(JSON.parse(requestsTo('POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl')[0].body).viewCode).toBeUndefined();
  });
});

describe('the share sheet', () => {
  type SheetProps = { actions: { title: string; subtitle: string; onPressed: () => void }[] };
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, () => Promise<boolean>, string[]]>([
    ['WeChat takes the file', async () => true, []],
    ['the share answers false', async () => false, []],
    ['the browser prints instead', async () => Promise.reject(new PrintedInsteadError('浏览器中不能分享到微信，已打开打印，可存为PDF')), ['浏览器中不能分享到微信，已打开打印，可存为PDF']],
    ['WeChat is missing', async () => Promise.reject(new WeChatUnavailableError('此版本暂不能分享到微信')), ['分享失败！此版本暂不能分享到微信']],
    ['the share fails', async () => Promise.reject(new Error('sdk')), ['分享失败！']],
  ])('%s', async (_name, outcome, toasts) => {
    (showToast as jest.Mock).mockClear();
    const shareFile = jest.fn(outcome);
    Container.put(WeChatService, { shareFile } as unknown as WeChatService);
    const controller = pdfOf({});
    controller.state.pdfFile = { path: '/docs/url_to_pdf.pdf', size: 1536 };
    controller.showShareSheet();
    const sheet = (showSheet as jest.Mock).mock.calls.at(-1)[0] as ReactElement<SheetProps>;
    const [item] = sheet.props.actions;
    expect([item.title, item.subtitle]).toEqual(['以PDF分享到微信', '(1.50K)']);
    item.onPressed();
    await flush();
    expect(dismissAlert).toHaveBeenCalledWith({ tag: 'share_pdf_to_wechat_sheet' });
    expect(shareFile).toHaveBeenCalledWith('/docs/url_to_pdf.pdf');
    expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toasts);
    Container.delete(WeChatService);
  });
});
