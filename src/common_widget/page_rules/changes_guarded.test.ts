/**
 * @jest-environment node
 */
// Every change the app sends runs inside one action guard's run: a scan of src/ for the calls of the
// changing endpoints (the development API's one list, tools/dev_api/unreliable.mjs) that fails when a
// call is outside `run(...)`/`withPutBack(...)`.
//
// A call counts as guarded when it is written inside a function passed to a `run` or `withPutBack`
// call, or sits in a named function or method whose every call in src/ is itself guarded (followed
// through three levels, by name). Calls are found by their shape, `<any>.get|post|put|delete|patch(
// path, …)`, with the path a literal or a string constant of src/, a property of that name given such
// a value somewhere in src/ (`config.deletePath`, for names ending in "Path"), or a parameter of the enclosing function followed
// to the arguments of its calls (three levels; the call is guarded when it or one of those calls is).
// Limits: a path built at run time, a client other than this shape, or a method passed by reference
// is not seen; functions and methods are matched by name, so two of one name count as one.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..', '..');
const UNRELIABLE = path.join(ROOT, '..', 'tools', 'dev_api', 'unreliable.mjs');
const METHODS = new Set(['get', 'post', 'put', 'delete', 'patch']);
const GUARDS = new Set(['run', 'withPutBack']);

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
};

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') sourceFiles(file, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(file);
  }
  return out;
}

interface Place {
  guarded: boolean;
  /** The named function or method the call is written in, when not guarded. */
  within?: string;
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isIdentifier(callee)) return callee.text;
  return undefined;
}

function placeOf(node: ts.Node): Place {
  for (let up = node.parent; up; up = up.parent) {
    if ((ts.isArrowFunction(up) || ts.isFunctionExpression(up)) && ts.isCallExpression(up.parent) && up.parent.arguments.includes(up)) {
      if (GUARDS.has(calleeName(up.parent) ?? '')) return { guarded: true };
    }
    if ((ts.isMethodDeclaration(up) || ts.isFunctionDeclaration(up) || ts.isPropertyDeclaration(up)) && up.name) {
      return { guarded: false, within: up.name.getText() };
    }
    if (ts.isVariableDeclaration(up) && ts.isIdentifier(up.name) && up.initializer && (ts.isArrowFunction(up.initializer) || ts.isFunctionExpression(up.initializer))) {
      return { guarded: false, within: up.name.text };
    }
  }
  return { guarded: false };
}

interface Sending {
  file: string;
  line: number;
  method: string;
  path: string;
  /** The call, and the calls its path came through as an argument. */
  places: Place[];
}

/** The name and parameter position of the function or method whose parameter `id` is, if any. */
function parameterOf(id: ts.Identifier): { name: string; index: number } | undefined {
  for (let up: ts.Node | undefined = id.parent; up; up = up.parent) {
    if (!ts.isFunctionLike(up)) continue;
    const index = up.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === id.text);
    if (index < 0) continue;
    if ((ts.isMethodDeclaration(up) || ts.isFunctionDeclaration(up)) && up.name) return { name: up.name.getText(), index };
    if ((ts.isArrowFunction(up) || ts.isFunctionExpression(up)) && ts.isVariableDeclaration(up.parent) && ts.isIdentifier(up.parent.name)) return { name: up.parent.name.text, index };
    return undefined;
  }
  return undefined;
}

function scan(): { sendings: Sending[]; callsByName: Map<string, Place[]> } {
  const sources = sourceFiles(ROOT).map((file) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true));
  // String constants naming a path: per file, and by name across src/ when the name is unambiguous.
  const local = new Map<string, string>();
  const global = new Map<string, string | null>();
  const calls = new Map<string, { call: ts.CallExpression; source: ts.SourceFile }[]>();
  const callsByName = new Map<string, Place[]>();
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isStringLiteralLike(node.initializer) && node.initializer.text.startsWith('/')) {
        const text = node.initializer.text;
        local.set(`${source.fileName}#${node.name.text}`, text);
        global.set(node.name.text, global.has(node.name.text) && global.get(node.name.text) !== text ? null : text);
      }
      if (ts.isCallExpression(node)) {
        const name = calleeName(node);
        if (name !== undefined) {
          calls.set(name, [...(calls.get(name) ?? []), { call: node, source }]);
          callsByName.set(name, [...(callsByName.get(name) ?? []), placeOf(node)]);
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  const constant = (id: ts.Identifier, source: ts.SourceFile) => local.get(`${source.fileName}#${id.text}`) ?? global.get(id.text) ?? undefined;
  // Paths given to properties by name (`deletePath: PERFORMANCE_DELETE_PATH`, `top: '/…'`).
  const properties = new Map<string, Set<string>>();
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if ((ts.isPropertyAssignment(node) || ts.isPropertyDeclaration(node)) && node.initializer && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))) {
        const value = ts.isStringLiteralLike(node.initializer) ? node.initializer.text : ts.isIdentifier(node.initializer) ? constant(node.initializer, source) : undefined;
        if (value?.startsWith('/') && /.Path$/.test(node.name.text)) properties.set(node.name.text, (properties.get(node.name.text) ?? new Set()).add(value));
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  /** The paths an argument may carry, each with the calls it came through. */
  const pathsOf = (arg: ts.Expression, source: ts.SourceFile, depth: number): { path: string; through: Place[] }[] => {
    if (ts.isStringLiteralLike(arg)) return [{ path: arg.text, through: [] }];
    if (ts.isTemplateExpression(arg)) return [{ path: arg.head.text, through: [] }];
    if (ts.isPropertyAccessExpression(arg)) return [...(properties.get(arg.name.text) ?? [])].map((p) => ({ path: p, through: [] }));
    if (!ts.isIdentifier(arg)) return [];
    const parameter = parameterOf(arg);
    if (!parameter) {
      const value = constant(arg, source);
      return value === undefined ? [] : [{ path: value, through: [] }];
    }
    // A wrapper named like a client method is seen at its own calls.
    if (depth >= 3 || METHODS.has(parameter.name)) return [];
    return (calls.get(parameter.name) ?? []).flatMap(({ call, source: at }) => {
      const given = call.arguments[parameter.index];
      if (!given) return [];
      return pathsOf(given, at, depth + 1).map((found) => ({ path: found.path, through: [placeOf(call), ...found.through] }));
    });
  };
  const sendings: Sending[] = [];
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      const first = ts.isCallExpression(node) ? node.arguments[0] : undefined;
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && METHODS.has(node.expression.name.text) && first) {
        // A path through a property counts only for the HTTP client; one through a parameter also for a wrapper of it.
        const direct = ts.isStringLiteralLike(first) || ts.isTemplateExpression(first) || ts.isIdentifier(first);
        const founds = direct || /http/i.test(node.expression.expression.getText()) ? pathsOf(first, source, 0) : [];
        for (const found of founds) {
          if (!found.path.startsWith('/')) continue;
          sendings.push({
            file: path.relative(ROOT, source.fileName).split(path.sep).join('/'),
            line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
            method: node.expression.name.text.toUpperCase(),
            path: found.path.split('?')[0],
            places: [placeOf(node), ...found.through],
          });
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return { sendings, callsByName };
}

/** The development API's verdict on each endpoint: whether it changes data. */
function changing(endpoints: { method: string; path: string }[]): boolean[] {
  const script = `import { readFileSync } from 'fs';
import { changesData } from ${JSON.stringify(UNRELIABLE)};
const list = JSON.parse(readFileSync(0, 'utf8'));
process.stdout.write(JSON.stringify(list.map((e) => changesData(e))));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8', input: JSON.stringify(endpoints) });
  return JSON.parse(out) as boolean[];
}

function guardedByCallers(name: string, callsByName: Map<string, Place[]>, depth: number): boolean {
  const calls = callsByName.get(name) ?? [];
  if (calls.length === 0 || depth > 3) return false;
  return calls.every((c) => c.guarded || (c.within !== undefined && c.within !== name && guardedByCallers(c.within, callsByName, depth + 1)));
}

const { sendings, callsByName } = scan();
const endpointOf = (s: Sending) => `${s.method} ${s.path}`;
const endpoints = [...new Set(sendings.map(endpointOf))];
const verdicts = new Map(changing(endpoints.map((e) => ({ method: e.split(' ')[0], path: e.split(' ')[1] }))).map((v, i) => [endpoints[i], v]));
const changes = sendings.filter((s) => verdicts.get(endpointOf(s)));
const isGuarded = (place: Place) => place.guarded || (place.within !== undefined && guardedByCallers(place.within, callsByName, 0));
const outside = changes.filter((s) => !s.places.some(isGuarded));
const key = (s: Sending) => `${s.file} ${s.method} ${s.path}`;

describe('every change runs inside an action guard', () => {
  it('finds the changes the app sends', () => {
    expect(changes.length).toBeGreaterThan(50);
    expect(changes.map(key)).toEqual(
      expect.arrayContaining([
        'app/video_list/controllers/video_list_item_controller.ts PUT /course/zq/period/task/score',
        // Through a configuration's property, and through a parameter to the arguments of its calls.
        'app/appraisal/performance_records/detail/record_detail_controller.ts DELETE /achievement/offCampusPerformanceUser',
        'app/personage/personage_controller.ts PUT /user/user/setUserLikeWorksType',
        'app/mine/edit_information/edit_information_controller.ts PUT /user/user/setSex',
      ]),
    );
  });

  it('no change outside a guard but the ones no tap sends', () => {
    expect(outside.filter((s) => !(key(s) in NOT_A_TAP)).map((s) => `${s.file}:${s.line} ${s.method} ${s.path}`)).toEqual([]);
  });

  it('each one no tap sends is still outside a guard and says why', () => {
    const still = new Set(outside.map(key));
    expect(Object.keys(NOT_A_TAP).filter((k) => !still.has(k))).toEqual([]);
    expect(Object.entries(NOT_A_TAP).filter(([, why]) => why.trim().length < 20)).toEqual([]);
  });
});
