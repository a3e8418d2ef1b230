/**
 * @jest-environment node
 */
import { reaction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { argumentsOf, Navigation } from '@/app/route/navigation';
import { readLinkArguments } from '@/app/route_table/link_readers';
import { type Answer, serve, failed, ok, requestsTo, settle, setUpClassWorld } from '@/app/testing/class_kit';
import { ArchiveDataAcademicYearEntity } from '@/models/archives/archive_data_academic_year_entity';
import { StatisticalChartEntity } from '@/models/archives/archive_statistical_province_entity';
import { CertificationEntity } from '@/models/archives/certification_entity';
import { FakeScreenshotDetector } from '@/platform/screenshot/fake_screenshot';
import { setScreenshotDetector } from '@/platform/screenshot';
import { showSheet } from '@/services/overlay/overlay_helpers';

import { setArchivesShareSheet, ZQArchivesController } from './archives_controller';
import { certificateHeroTag, chartBars, finishedTermString, performanceCountString } from './archives_state';

// Jest hoists this above the imports, so the controller under test gets an empty class and the
// real banner module is not loaded. No test here calls jumpBanner.
jest.mock('@/app/home/banner/banner_controller', () => ({ BannerController: class {} }));

setUpClassWorld();
// Opened as a link: the route's reader reads what the test sends.
beforeAll(() => Navigation.readLinksWith(readLinkArguments));
// Puts back a reader that passes arguments through unchanged, undoing the one set in beforeAll.
afterAll(() => Navigation.readLinksWith((_name, args) => args));
let screenshots: FakeScreenshotDetector;
beforeEach(() => {
  jest.clearAllMocks();
  // A fresh detector for each test keeps listeners of an earlier test from answering a later
  // screenshot.
  screenshots = new FakeScreenshotDetector();
  setScreenshotDetector(screenshots);
  // Without a builder shareArchives returns early, and showSheet would not be called in any test.
  setArchivesShareSheet(() => 'sheet');
});

const year = (fields: Partial<ArchiveDataAcademicYearEntity>) => Object.assign(new ArchiveDataAcademicYearEntity(), fields);

describe('the term card texts', () => {
  // An absent total counts as 5, but a total of 0 is kept and reads 0/0. A missing entity and an
  // empty one give the same texts.
  it.each<[Partial<ArchiveDataAcademicYearEntity> | undefined, string, string]>([
    [undefined, '0/5', '0次'],
    [{}, '0/5', '0次'],
    [{ completeCount: 3, totalCount: 4, performanceCompetitionCount: 2 }, '3/4', '2次'],
    [{ totalCount: 0 }, '0/0', '0次'],
  ])('%p', (fields, finished, shows) => {
    const data = fields && year(fields);
    expect([finishedTermString(data), performanceCountString(data)]).toEqual([finished, shows]);
  });
});

describe('the chart bars', () => {
  // The second item has neither score nor name, so it shows the fallbacks, while its place in the
  // list still sets x to 1.
  it('marks the own bar and titles it with "(我)"; absent scores and names count as 0 and ""', () => {
    const items = [
      Object.assign(new StatisticalChartEntity(), { code: 'a', name: '1学期', score: 3 }),
      Object.assign(new StatisticalChartEntity(), { code: 'b' }),
    ];
    expect(chartBars(items, 'a')).toEqual([
      { x: 0, score: 3, label: '3', title: '1学期(我)', titleLines: ['1学期', '(我)'], own: true },
      { x: 1, score: 0, label: '0', title: '', titleLines: [''], own: false },
    ]);
    expect(chartBars(undefined, 'a')).toEqual([]);
    // With no own code to compare, no bar is marked.
    expect(chartBars(items, undefined).some((b) => b.own)).toBe(false);
  });
});

/**
 * The overrides are spread last, so a test's answer replaces the default for the same endpoint.
 */
function replies(overrides: Record<string, Answer> = {}): void {
  serve({
    'GET /course/home/adv': ok([]),
    'POST /statistical/zq/studentArchivesStatistical/getAcademicYearInfo': ok({ completeCount: 1 }),
    'POST /statistical/zq/studentArchivesStatistical/getProvinceArchivesStatistical': ok({ provinceName: 'P' }),
    'POST /statistical/zq/studentArchivesStatistical/getCertList': ok([]),
    ...overrides,
  });
}

async function openHome(args: unknown): Promise<ZQArchivesController> {
  // Opens the route as a link would, so the arguments pass through the reader. Turning
  // preventDuplicates off lets a second home open above the first.
  void Navigation.toNamedFromLink(Routes.studentAppraisalHome, args, { preventDuplicates: false });
  const controller = new ZQArchivesController(argumentsOf(Routes.studentAppraisalHome, Navigation.top), Navigation.top);
  // The lifecycle calls are made by hand in order: onInit starts the loads, onReady adds the
  // screenshot listener, and settle lets the replies arrive.
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

describe('the archive home', () => {
  it('sends the student and term, with null for what is absent', async () => {
    replies();
    const controller = await openHome({ uid: 'u1', classId: 7 });
    expect(JSON.parse(requestsTo('POST /statistical/zq/studentArchivesStatistical/getAcademicYearInfo')[0].body)).toMatchObject({
      uid: 'u1',
      academicYearCode: null,
    });
    // The link carried the number 7, and the reader does not hand it on as a class id.
    expect(controller.classId).toBeUndefined();
    controller.toArchivesDetailPage();
    // The next page receives undefined for what is absent, whereas the request body above carries
    // an explicit null.
    expect(Navigation.arguments).toEqual({ uid: 'u1', academicYearCode: undefined, classId: undefined });
    controller.onClose();
  });

  it('a certificate of type 0 opens the document of its own school year', async () => {
    replies();
    const controller = await openHome({ uid: 'u1', academicYearCode: '2025_B' });
    const cert = Object.assign(new CertificationEntity(), { type: 0, certName: 'c', params: { academicYearCode: '2024_A' } });
    controller.toPreviewCertificatePage(cert);
    expect(Navigation.currentRoute).toBe(Routes.appraisalPreviewPage);
    // The year comes from the certificate, 2024_A, not from the page, which was opened with
    // 2025_B.
    expect(Navigation.arguments).toEqual({ academicYearCode: '2024_A', uid: 'u1' });
    // A missing part of the tag is printed as the word null.
    expect(certificateHeroTag(Object.assign(new CertificationEntity(), { certName: 'c' }))).toBe('null_c_CertificationPreview_heroTag');
    controller.onClose();
  });

  // census: archives_home.screenshot-share
  it('with two homes open, only the one on top and in front offers the share picture', async () => {
    replies();
    const lower = await openHome({ uid: 'u1' });
    const upper = await openHome({ uid: 'u2' });
    // Both homes are listening and both hear this, but only the upper one's route is on top, so
    // one sheet is shown.
    screenshots.take();
    expect(showSheet).toHaveBeenCalledTimes(1);
    upper.didChangeAppLifecycleState('background');
    // The upper home is now in the background and the lower one is covered, so neither reacts and
    // the count stays at 1.
    screenshots.take();
    expect(showSheet).toHaveBeenCalledTimes(1);
    upper.onClose();
    // With the upper route gone the lower home is on top. It was never told of the background
    // state, so it still counts as active and shows the second sheet.
    Navigation.back();
    screenshots.take();
    expect(showSheet).toHaveBeenCalledTimes(2);
    lower.onClose();
    // Each onClose removed its own listener.
    expect(screenshots.listenerCount).toBe(0);
  });

  it('offers no share picture before the summary and the statistics arrived', async () => {
    // The summary loads but the statistics do not, and shareArchives needs both.
    replies({ 'POST /statistical/zq/studentArchivesStatistical/getProvinceArchivesStatistical': failed('失败') });
    const controller = await openHome({ uid: 'u1' });
    screenshots.take();
    expect(showSheet).not.toHaveBeenCalled();
    controller.onClose();
  });

  it.each([
    ['the term summary', 'getAcademicYearInfo'],
    ['the statistics', 'getProvinceArchivesStatistical'],
    ['the certificates', 'getCertList'],
  ])('a failed load of %s turns the page to the error view, and "刷新页面" back', async (_name, endpoint) => {
    const path = `POST /statistical/zq/studentArchivesStatistical/${endpoint}`;
    replies({ [path]: failed('失败') });
    const controller = await openHome({ uid: 'u1' });
    const seen: boolean[] = [];
    // Records the current value at once and after that just the changes, so the three stages read
    // as failed, recovered, failed again.
    const stop = reaction(() => controller.state.hasError, (shown) => seen.push(shown), { fireImmediately: true });
    replies();
    controller.reload();
    await settle();
    replies({ [path]: failed('失败') });
    controller.reload();
    await settle();
    stop();
    expect(seen).toEqual([true, false, true]);
    controller.onClose();
  });

  it('a failure that arrives late still shows the error view, not the empty counts', async () => {
    replies();
    const controller = await openHome({ uid: 'u1' });
    expect(controller.state.hasError).toBe(false);
    // The first load succeeded, so data is already there when this one fails; the error view must
    // win over it.
    replies({ 'POST /statistical/zq/studentArchivesStatistical/getCertList': failed('失败') });
    controller.reload();
    await settle();
    expect(controller.state.hasError).toBe(true);
    replies();
    controller.reload();
    await settle();
    expect(controller.state.hasError).toBe(false);
    controller.onClose();
  });
});
