/** Test set-up of the development pages: the app services, a real server answering by path, plain routes. */
import { Navigation, type ZQRoute } from '@/app/route/navigation';
import { encodeJson } from '@/generated/json/base/json_value';
import type { RecordedRequest, Reply } from '@/services/http/testing/test_server_kit';
import { registerShell, settle, startShellServer, testRoutes, type ShellKit } from '@/services/service/testing/shell_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';

export { settle };

export const DEVELOPMENT_ROUTES = [
  '/development_indicators',
  '/development_learn_page',
  '/development_artistic_specialty_detail',
  '/appraisal_development_performance',
  '/appraisal_development_performance_detail',
  '/appraisal_development_performance_add_or_editor',
  '/video_list',
  '/not_archive',
  '/personage',
  '/student_appraisal_home',
  '/basic_indicators_list_item_detail',
  '/appraisal_basic_performance',
  '/appraisal_basic_performance_add_or_editor',
  '/appraisal_basic_performance_detail',
];

type Answer = (request: RecordedRequest) => Reply;

/** A successful envelope of `data`. */
export function okReply(data: unknown): Reply {
  return { body: encodeJson({ code: 200, msg: 'ok', success: true, count: 0, data } as never) };
}

export function failReply(code: number, msg: string): Reply {
  return { body: encodeJson({ code, msg, success: false, count: 0, data: null } as never) };
}

export interface DevelopmentWorld {
  kit: ShellKit;
  /** Sets the answer of a path; unknown paths answer with data null. */
  answer(path: string, answer: Answer | Reply): void;
  requestsTo(path: string): RecordedRequest[];
  /** Routes pushed above the start page. */
  pushed(): ZQRoute[];
}

/** Starts the server for the file; `openWorld` in each test (or beforeEach). */
export function developmentServer(): () => Promise<DevelopmentWorld> {
  const { server } = startShellServer();
  return async () => {
    const answers = new Map<string, Answer>();
    const kit = await registerShell(server, {
      handler: (request) => answers.get(request.path)?.(request) ?? okReply(null),
      routes: testRoutes(['/start', ...DEVELOPMENT_ROUTES]),
      initial: '/start',
    });
    return {
      kit,
      answer: (path, answer) => answers.set(path, typeof answer === 'function' ? answer : () => answer),
      requestsTo: (path) => kit.requestsTo(path),
      pushed: () => Navigation.routes.slice(1),
    };
  };
}

/** Waits until `check` holds. */
export const until = (check: () => boolean): Promise<void> => waitUntil(check);
