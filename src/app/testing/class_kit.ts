/**
 * Test set-up of the class pages: a real server on 127.0.0.1 answering by "METHOD /path", the event
 * bus, a signed-in teacher and a navigation stack of plain routes.
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { answer, type Answer } from '@/services/http/testing/replies_kit';
import { type RecordedRequest, TestServer } from '@/services/http/testing/test_server_kit';
import { requestsSettled, trackRequests } from '@/services/http/testing/request_tracker_kit';
import { EventService } from '@/services/service/event_service';
import { UserInfoController } from '@/services/service/user_info_controller';

export const server = new TestServer();
trackRequests();

let answers: Record<string, Answer> = {};

/** Sets this test's answers by "METHOD /path" (or "/path"); others get 404. */
export function serve(table: Record<string, Answer>): void {
  answers = table;
}

export function requestsTo(key: string): RecordedRequest[] {
  const [method, path] = key.split(' ');
  return server.requests.filter((r) => r.method === method && r.path === path);
}

export { answer, type Answer, bodyOf, failed, httpError, ok } from '@/services/http/testing/replies_kit';

/** Every route of the class pages, without pages. */
const ROUTES = Object.values(Routes).map((name) => ({ name, page: () => () => null }));

/** The file's hooks: the server, and before each test fresh services and a stack on the tab bar. */
export function setUpClassWorld(): void {
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    Container.reset();
    Container.setReadyScheduler(() => undefined);
    answers = {};
    server.reset((request) => answer(answers)(request));
    Container.put(EventService, new EventService(), { permanent: true });
    const user = new UserInfoController();
    const model = new UserModelEntity();
    model.uid = '9';
    model.userSimpleVO = new UserSimpleEntity();
    model.userSimpleVO.userName = '王芳';
    user.state.user = model;
    Container.put(UserInfoController, user, { permanent: true });
    Navigation.start(ROUTES, Routes.tabBar);
  });
}

/** Waits until the requests started so far have settled and the code awaiting them (event deliveries included) ran. */
export const settle = (): Promise<void> => requestsSettled();

export function fire(event: unknown): void {
  Container.find(EventService).asyncFire(event);
}

export { pause, waitUntil } from '@/utility/testing/wait_until_kit';
