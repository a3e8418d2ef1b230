/**
 * @jest-environment node
 */
import { appraisalArgs } from '@/app/route_table/link_readers';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { AddPerformanceEvent, DeletePerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';

import { developmentServer, ok, settle, until, type DevelopmentWorld } from './testing/development_kit';
import { DEVELOPMENT_INDICATORS_PATH, DevelopmentIndicatorsController } from './development_indicators_controller';
import { countLine, levelColor } from './development_indicators_state';

const openWorld = developmentServer();
let world: DevelopmentWorld;

/**
 * A real `ArchivesYearList` instance, because the argument reader does not accept a plain object
 * with the same fields.
 */
function yearRecord(): ArchivesYearList {
  const record = new ArchivesYearList();
  record.academicYearCode = '2023';
  record.name = '发展性指标';
  return record;
}

/** Opened as a link opens it: the route's reader reads what was sent. */
function open(sent: unknown): DevelopmentIndicatorsController {
  const controller = new DevelopmentIndicatorsController(appraisalArgs(sent));
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  world = await openWorld();
});

describe('loading the cards', () => {
  it('asks for the year and student and applies the parts the reply carries', async () => {
    // Carries two of the three cards; the dance specialty is left out on purpose and arrives with
    // the second reply.
    world.serve(DEVELOPMENT_INDICATORS_PATH, ok({
      offCampusBackToClass: { name: '校外学习', backToClassCount: 3, code: 'c1' },
      offCampusPerformance: { name: '舞蹈实践', performanceCount: 2 },
    }));
    const controller = open({ data: yearRecord(), uid: '30001', other: 1 });
    // The title comes from the year record's name during `onInit`, before any request is made.
    expect(controller.state.title).toBe('发展性指标');
    controller.onReady();
    // `onReady` returns nothing to wait on, so the test waits for the state to change.
    await until(() => controller.state.offCampus.name === '校外学习');
    const query = world.requestsTo(DEVELOPMENT_INDICATORS_PATH)[0].query;
    expect([query.get('academicYearCode'), query.get('uid')]).toEqual(['2023', '30001']);

    // This reply has no `offCampusPerformance`, which sets up the check that a missing part leaves
    // its card alone.
    world.serve(DEVELOPMENT_INDICATORS_PATH, ok({ offCampusBackToClass: { name: '校外学习', backToClassCount: 4 }, danceSpecialty: { content: '达标', status: true } }));
    void controller._loadData();
    await until(() => controller.state.offCampus.backToClassCount === 4);
    // Still 2 from the first reply, while the learning count has moved from 3 to 4.
    expect(controller.state.performance.performanceCount).toBe(2);
    expect(controller.state.artisticSpecialty.content).toBe('达标');
    controller.onClose();
  });

  it('a failure keeps the empty cards; mistyped arguments still load with empty values', async () => {
    world.serve(DEVELOPMENT_INDICATORS_PATH, { status: 500 });
    // A plain object in place of the year record and a number in place of the uid: both are read
    // as absent, so the title is empty as well.
    const controller = open({ data: { academicYearCode: '2023', name: 'x' }, uid: 30001 });
    expect(controller.state.title).toBe('');
    await controller._loadData();
    const query = world.requestsTo(DEVELOPMENT_INDICATORS_PATH)[0].query;
    // Accepts a parameter that is left out as well as one sent empty.
    expect([query.get('academicYearCode') ?? '', query.get('uid') ?? '']).toEqual(['', '']);
    expect(controller.state.offCampus.name).toBeUndefined();
    controller.onClose();
  });

  it('reloads once per practice-record event and not after closing', async () => {
    const controller = open({ data: yearRecord(), uid: '30001' });
    const events = Container.find(EventService);
    events.asyncFire(new AddPerformanceEvent());
    events.asyncFire(new DeletePerformanceEvent('p1'));
    events.asyncFire(new ModifyPerformanceEvent());
    // `onReady` is not called in this test, so there is no initial load in the count: three events
    // make exactly three requests.
    await until(() => world.requestsTo(DEVELOPMENT_INDICATORS_PATH).length === 3);
    controller.onClose();
    events.asyncFire(new AddPerformanceEvent());
    // Gives a reload that should not happen the time to show up before the requests are counted
    // again.
    await settle();
    expect(world.requestsTo(DEVELOPMENT_INDICATORS_PATH)).toHaveLength(3);
  });
});

describe('the cards open their pages', () => {
  // No reply is served or awaited, so the cards are still empty entities. Their undefined code and
  // name are passed on as null, while the year and uid come from the route arguments.
  it('before the first reply the learning page gets null code and title', () => {
    const controller = open({ data: yearRecord(), uid: '30001' });
    controller.goOffCampusDetail();
    controller.goBasicPerformanceDetail();
    controller.goArtisticSpecialtyDetail();
    expect(world.pushed().map((r) => [r.name, r.arguments])).toEqual([
      ['/development_learn_page', { yearCode: '2023', courseCode: null, title: null, uid: '30001' }],
      ['/appraisal_development_performance', { yearCode: '2023', uid: '30001', title: null }],
      ['/development_artistic_specialty_detail', { yearCode: '2023', uid: '30001' }],
    ]);
    controller.onClose();
  });
});

describe('card texts', () => {
  // Only a missing level and 'unevaluated' are grey. Any other value is golden, even one the app
  // does not know, such as 'somethingNew'.
  it.each([
    [undefined, Themes.black187Color()],
    ['unevaluated', Themes.black187Color()],
    ['good', Themes.golden25020422Color()],
    ['excellentPlus', Themes.golden25020422Color()],
    ['somethingNew', Themes.golden25020422Color()],
  ])('level %s', (level, colour) => {
    expect(levelColor(level)).toBe(colour);
  });

  // Zero is treated like a missing count and gives the empty text; 3 is put into the sentence and
  // gets the darker colour.
  it.each([
    [undefined, '暂无学习记录！', Themes.black102Color()],
    [0, '暂无学习记录！', Themes.black102Color()],
    [3, '本学期完成3次', Themes.black51Color()],
  ])('count %s', (count, text, colour) => {
    expect(countLine(count, '暂无学习记录！')).toEqual({ text, color: colour });
  });
});
