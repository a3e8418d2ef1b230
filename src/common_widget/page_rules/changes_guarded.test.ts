/**
 * @jest-environment node
 */
// Every change the app sends runs inside one action guard's run, and a page's change under its page's
// scope: a scan of src/ (testing/guard_check.ts) for the HTTP client's calls of the changing endpoints
// (the development API's one list, tools/dev_api/unreliable.mjs). One Program over src/ and the
// fixtures is built for the whole file; the checker resolves each call, guard and reference.
//
// A call is guarded when it is written in a function given to `ActionGuard.run`/`send` or `withPutBack`
// (`RunOnce.run` outside src/app), or in a named function every reference to which is guarded: a call,
// or the function handed on (a button's `onPress: c.save` is not). A path is followed through
// literals, constants, templates, properties (initializers, object literals typed by their interface,
// stores, subclasses' overrides, getters) and parameters to their calls' arguments; a change outside
// a guard whose path is not resolved fails. A page's call (src/app) carries a cancel token or waits
// through `PageScope.wait`.
// Limits: a function value called through a property typed by an interface (not a member the class
// overrides) has no callers seen, so a change in it counts as outside a guard; references are
// followed six levels.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { createSrcProgram, scanSendings, SRC, type Sending } from './testing/guard_check_kit';

const UNRELIABLE = path.join(SRC, '..', 'tools', 'dev_api', 'unreliable.mjs');
const FIXTURES = path.join(__dirname, 'testing', 'guard_fixtures');

/**
 * Changes no tap sends, so no action guard or page scope applies ("file endpoint": why). Only a call
 * the app makes on its own belongs here; a teacher's action goes through a guard.
 */
const NOT_A_TAP: Record<string, string> = {
  'app/class_manager/entities/task_reminder.ts DELETE /user/clazz/removeNewPeopleTag':
    'clears the task\'s "新进班" marks when the task detail or the not-submitted page opens; the answer is ignored',
  'app/class_manager/entities/task_share.ts POST /user/clazz/shareMiniprogramTask':
    'asks for the share card when the page opens; a tap on share that finds no card asks again inside the share guard',
  'app/video_list/config/student_video_checks.ts PUT /user/clazz/set/user/task/status':
    'marks a student\'s video as viewed when the video list shows it',
  'services/service/upload/tasks/upload_video_base_task.ts POST /org/ugc/video/up/status':
    'the background upload task asks and reports its status; it runs without a page, also after a restart',
  'services/service/upload/tasks/appraisal_performance_tasks.ts POST /org/ugc/video/up/status':
    'a practice record\'s task, taken up again after a restart, asks whether its proof video was published; no page or tap is there',
};

/**
 * Calls outside a guard that the scan counts as changes but are reads ("file METHOD path", "?" for a
 * path it cannot resolve): why.
 */
const READS: Record<string, string> = {
  'app/video_list/config/video_list_base_config.ts POST /user/getNotSyncTask/teacher/basicIndicators':
    'the paged sources\' one loader sends each source\'s path by its own method; the scan pairs every path with both',
  'app/video_list/config/video_list_base_config.ts POST /user/getNotSyncTask/teacher/offCampus':
    'the paged sources\' one loader sends each source\'s path by its own method; the scan pairs every path with both',
  'app/video_list/config/video_list_base_config.ts POST /user/getCourseScoreStatisticsVideoPage/rc/v2':
    'the paged sources\' one loader sends each source\'s path by its own method; the scan pairs every path with both',
  'app/video_list/config/video_list_base_config.ts POST /org/home/teaching':
    'the paged sources\' one loader sends each source\'s path by its own method; the scan pairs every path with both',
  'app/video_list/config/video_list_base_config.ts POST ?':
    'the courseware and not-archived lists page a path handed over in their route arguments; a list read',
  'app/video_list/config/video_list_base_config.ts GET ?':
    'the courseware and not-archived lists page a path handed over in their route arguments; a list read',
};

/** The development API's verdict on each endpoint: whether it changes data. */
function changing(endpoints: { method: string; path: string }[]): boolean[] {
  const script = `import { readFileSync } from 'fs';
import { changesData } from ${JSON.stringify(UNRELIABLE)};
const list = JSON.parse(readFileSync(0, 'utf8'));
process.stdout.write(JSON.stringify(list.map((e) => changesData(e))));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8', input: JSON.stringify(endpoints) });
  return JSON.parse(out) as boolean[];
}

const key = (s: Sending) => `${s.file} ${s.method} ${s.path ?? '?'}`;

/** The changes (and unresolved calls) of `files`, and the ones that break the rules. */
function check(files: string[], isPage: (file: string) => boolean) {
  const sendings = scanSendings(program, files, isPage);
  const endpoints = [...new Set(sendings.filter((s) => s.path !== undefined).map((s) => `${s.method} ${s.path}`))];
  const verdicts = new Map(changing(endpoints.map((e) => ({ method: e.split(' ')[0], path: e.split(' ')[1] }))).map((v, i) => [endpoints[i], v]));
  const changes = sendings.filter((s) => s.path === undefined || verdicts.get(`${s.method} ${s.path}`));
  return {
    changes: changes.filter((s) => s.path !== undefined),
    unguarded: changes.filter((s) => !s.guarded),
    unscoped: changes.filter((s) => s.guarded && !s.scoped),
  };
}

const fixtures = fs.readdirSync(FIXTURES).map((f) => path.join(FIXTURES, f));
const startedAt = Date.now();
const program = createSrcProgram(fixtures);
const srcFiles = program.getRootFileNames().filter((f) => !f.startsWith(FIXTURES));
const APP = path.join(SRC, 'app') + path.sep;
const src = check(srcFiles, (f) => f.startsWith(APP));
// About 12 s for the Program and the scan of src/ on an idle machine.
const scanMs = Date.now() - startedAt;

describe('every change runs inside an action guard', () => {
  it('finds the changes the app sends', () => {
    expect(scanMs).toBeGreaterThan(0);
    expect(src.changes.length).toBeGreaterThan(50);
    expect(src.changes.map(key)).toEqual(
      expect.arrayContaining([
        'app/video_list/controllers/video_list_item_controller.ts PUT /course/zq/period/task/score',
        // Through a configuration's property, and through a parameter to the arguments of its calls.
        'app/appraisal/performance_records/detail/record_detail_controller.ts DELETE /achievement/offCampusPerformanceUser',
        'app/personage/personage_controller.ts PUT /user/user/setUserLikeWorksType',
        'app/mine/edit_information/edit_information_controller.ts PUT /user/user/setSex',
        // Through an interface's property given by object literals, and through templates over overridden properties.
        'app/course/remarks/remark_records.ts POST /org/remark/course/like',
        'app/course/remarks/remark_records.ts GET /org/remark/ugc/top',
        'app/course/remarks/remark_records.ts GET /org/remark/course/delete',
        'services/service/upload/tasks/appraisal_performance_tasks.ts POST /achievement/onCampusPerformanceUser/batchAdd',
        'services/service/upload/tasks/appraisal_performance_tasks.ts PUT /achievement/offCampusPerformanceUser/batchUpdate',
      ]),
    );
  });

  it('no change outside a guard but the ones no tap sends', () => {
    const found = src.unguarded.filter((s) => !(key(s) in NOT_A_TAP) && !(key(s) in READS));
    expect(found.map((s) => `${s.file}:${s.line} ${s.method} ${s.path ?? '(path not resolved)'}`)).toEqual([]);
  });

  it('every guarded change of a page runs under its page scope', () => {
    expect(src.unscoped.map((s) => `${s.file}:${s.line} ${s.method} ${s.path ?? '(path not resolved)'}`)).toEqual([]);
  });

  it('each one no tap sends, and each read, is still outside a guard and says why', () => {
    const still = new Set(src.unguarded.map(key));
    expect([...Object.keys(NOT_A_TAP), ...Object.keys(READS)].filter((k) => !still.has(k))).toEqual([]);
    expect([...Object.entries(NOT_A_TAP), ...Object.entries(READS)].filter(([, why]) => why.trim().length < 20)).toEqual([]);
  });

  it.each([
    ['property_path.ts', 'unguarded', 'GET /org/ugc/video/del'],
    ['template_path.ts', 'unguarded', 'PUT /user/user/setSex'],
    ['named_run.ts', 'unguarded', 'PUT /user/user/setSex'],
    ['method_by_reference.ts', 'unguarded', 'PUT /user/user/setSex'],
    ['no_page_scope.ts', 'unscoped', 'PUT /user/user/setSex'],
    ['unresolved_path.ts', 'unguarded', 'POST ?'],
  ] as const)('fails on the slip of %s', (file, rule, endpoint) => {
    const found = check([path.join(FIXTURES, file)], () => true);
    expect(found[rule].map((s) => `${s.method} ${s.path ?? '?'}`)).toEqual([endpoint]);
  });

  it('passes a guarded change under its page scope', () => {
    const found = check([path.join(FIXTURES, 'guarded.ts')], () => true);
    expect(found.changes.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /org/ugc/video/del']);
    expect([...found.unguarded, ...found.unscoped]).toEqual([]);
  });
});
