/**
 * Test set-up of the back-to-class pages: the HTTP client on a real server on 127.0.0.1 answering
 * from a table of paths, the event service, and a navigator holding the task routes.
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { type RecordedRequest, type Reply, TestServer } from '@/services/http/testing/test_server_kit';
import { failed } from '@/services/http/testing/replies_kit';
import { requestsSettled, trackRequests } from '@/services/http/testing/request_tracker_kit';
import { EventService } from '@/services/service/event_service';

export const TASK_ROUTES = [
  Routes.tabBar,
  Routes.certificateTask,
  Routes.batchSelectClass,
  Routes.arrangeSelectBackToClass,
  Routes.arrangeBackToClass,
  Routes.arrangeBackToClassSuccess,
  Routes.checkBackToClass,
  Routes.backToClassDetail,
  Routes.allStudentRemind,
  Routes.videoList,
  Routes.classDetail,
  Routes.personage,
  Routes.mySelectedCoursewarePage,
  Routes.publishCoursewarePage,
];

export { answer, bodyOf, failed, httpError, ok } from '@/services/http/testing/replies_kit';

export interface TaskKit {
  server: TestServer;
  /** Replies by path; a function gets the request. */
  replies: Record<string, Reply | ((r: RecordedRequest) => Reply)>;
  to(path: string): RecordedRequest[];
  events: () => EventService;
}

/** Call at the top of a test file. */
export function taskKit(): TaskKit {
  const server = new TestServer();
  trackRequests();
  const kit: TaskKit = {
    server,
    replies: {},
    to: (path) => server.requests.filter((r) => r.path === path),
    events: () => Container.find(EventService),
  };
  beforeAll(async () => {
    HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Container.reset();
    Container.put(EventService, new EventService(), { permanent: true });
    Navigation.start(
      TASK_ROUTES.map((name) => ({ name, page: () => () => null })),
      Routes.tabBar,
    );
    kit.replies = {};
    server.reset((request) => {
      const reply = kit.replies[request.path];
      if (!reply) return failed(`no reply for ${request.path}`);
      return typeof reply === 'function' ? reply(request) : reply;
    });
  });
  return kit;
}

/** Waits until the requests started so far have settled and the code awaiting them (event deliveries included) ran. */
export const settle = (): Promise<void> => requestsSettled();

export const names = () => Navigation.routes.map((r) => r.name);

export { pause, waitUntil } from '@/utility/testing/wait_until_kit';
