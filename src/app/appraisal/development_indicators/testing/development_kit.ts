/** Test set-up of the development pages: the app services, a real server answering by path, plain routes. */
import { Navigation, type ZQRoute } from '@/app/route/navigation';
import type { RecordedRequest, Reply } from '@/services/http/testing/test_server_kit';
import { ok, registerShell, settle, startShellServer, testRoutes, type ShellKit } from '@/services/service/testing/shell_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';

export { settle };
export { answer, bodyOf, failed, httpError, ok } from '@/services/service/testing/shell_kit';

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

type MakeReply = (request: RecordedRequest) => Reply;

export interface DevelopmentWorld {
  kit: ShellKit;
  /** Sets the answer of a path; unknown paths answer with data null. */
  serve(path: string, reply: MakeReply | Reply): void;
  requestsTo(path: string): RecordedRequest[];
  /** Routes pushed above the start page. */
  pushed(): ZQRoute[];
}

/** Starts the server for the file; `openWorld` in each test (or beforeEach). */
export function developmentServer(): () => Promise<DevelopmentWorld> {
  const { server } = startShellServer();
  return async () => {
    const answers = new Map<string, MakeReply>();
    const kit = await registerShell(server, {
      handler: (request) => answers.get(request.path)?.(request) ?? ok(null),
      routes: testRoutes(['/start', ...DEVELOPMENT_ROUTES]),
      initial: '/start',
    });
    return {
      kit,
      serve: (path, reply) => answers.set(path, typeof reply === 'function' ? reply : () => reply),
      requestsTo: (path) => kit.requestsTo(path),
      pushed: () => Navigation.routes.slice(1),
    };
  };
}

/** Waits until `check` holds. */
export const until = (check: () => boolean): Promise<void> => waitUntil(check);
