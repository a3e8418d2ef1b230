/**
 * @jest-environment node
 */
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import { showToast } from '@/services/overlay/overlay_helpers';

import { developmentServer, failed, ok, type DevelopmentWorld } from '../testing/development_kit';
import { COURSE_STATISTICS_PATH, DevelopmentOffCampusLearnController } from './development_off_campus_learn_controller';
import { countCell } from './widgets/development_off_campus_learn_header';
import { Themes } from '@/services/themes';

const openWorld = developmentServer();
let world: DevelopmentWorld;

/**
 * Stops after `onInit`, so each test decides when the statistics are requested and which reply is
 * served first.
 */
function open(): DevelopmentOffCampusLearnController {
  const controller = new DevelopmentOffCampusLearnController({ title: '校外学习', courseCode: 'c1', yearCode: '2023', uid: '30001' });
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  world = await openWorld();
  // Forgets the calls recorded by earlier tests; without this a toast from one test could satisfy
  // the check in another.
  jest.mocked(showToast).mockClear();
});

describe('statistics and tip', () => {
  it('a failure toasts its message and leaves no strip and no tip', async () => {
    world.serve(COURSE_STATISTICS_PATH, failed('统计暂不可用', 500));
    const controller = open();
    // Resolves although the server answers 500: the failure ends in a toast and not in a
    // rejection.
    await controller.getCourseStatistics();
    expect(showToast).toHaveBeenCalledWith('统计暂不可用');
    expect([controller.state.showHeader, controller.state.showTip]).toEqual([false, false]);
    const query = world.requestsTo(COURSE_STATISTICS_PATH)[0].query;
    expect([query.get('academicYearCode'), query.get('courseCode'), query.get('uid')]).toEqual(['2023', 'c1', '30001']);
  });

  // The type only decides the button. An unknown type still shows the tip text but gives no button
  // label, and the empty list keeps the header hidden in all three cases.
  it.each([
    ['GO_TO_VIDEO', '如何布置'],
    ['GO_TO_NOT_SYNC_TASK_LIST', '查看'],
    ['OTHER', null],
  ])('type %s gives the button %s', async (type, label) => {
    world.serve(COURSE_STATISTICS_PATH, ok({ type, desc: '提示', list: [] }));
    const controller = open();
    await controller.getCourseStatistics();
    expect([controller.state.showTip, controller.state.tipButtonText, controller.state.showHeader]).toEqual([true, label, false]);
  });

  // The text decides whether there is a tip at all; a known type does not bring it up alone.
  it('an empty text hides the tip even with a type', async () => {
    world.serve(COURSE_STATISTICS_PATH, ok({ type: 'GO_TO_VIDEO', desc: '' }));
    const controller = open();
    await controller.getCourseStatistics();
    expect(controller.state.showTip).toBe(false);
  });

  it('the button opens the one video, or the not-archived page; a video tip without a video does nothing', async () => {
    const controller = open();
    world.serve(COURSE_STATISTICS_PATH, ok({ type: 'GO_TO_VIDEO', desc: 'x' }));
    await controller.getCourseStatistics();
    // The reply names no video, so this press must open nothing.
    controller.processTip();
    world.serve(COURSE_STATISTICS_PATH, ok({ type: 'GO_TO_VIDEO', desc: 'x', videoSimpleVO: { id: 'v1' } }));
    await controller.getCourseStatistics();
    controller.processTip();
    world.serve(COURSE_STATISTICS_PATH, ok({ type: 'GO_TO_NOT_SYNC_TASK_LIST', desc: 'x' }));
    await controller.getCourseStatistics();
    controller.processTip();
    // Three presses lead to two pages. The first press pushed nothing, so the video page is first
    // in the list and the not-archived page second.
    const [single, notArchive] = world.pushed();
    expect(single.name).toBe('/video_list');
    // The video from the reply travels inside the route's config object, so the player page shows
    // that one item.
    expect((single.arguments as VideoListOnlyShowSingleConfig).currentData).toMatchObject({ id: 'v1' });
    expect([notArchive.name, notArchive.arguments]).toEqual(['/not_archive', { yearCode: '2023', uid: '30001' }]);
  });
});

// Here a missing count and zero differ: undefined reads "--" in the palest colour, while 0 is a
// real result and reads "0". Counts above zero, such as 2, are golden.
it.each([
  [undefined, '--', Themes.white219Color()],
  [0, '0', Themes.black51Color()],
  [2, '2', Themes.golden25020422Color()],
])('a month count %s reads %s', (count, text, color) => {
  expect(countCell(count)).toEqual({ text, color });
});
