/** Test set-up of the remark requests: a real server answering by path, the event bus and a signed-in teacher. */
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { type RecordedRequest, type Reply, TestServer } from '@/services/http/testing/test_server_kit';
import { failed } from '@/services/http/testing/replies_kit';
import { EventService } from '@/services/service/event_service';
import { UserInfoController } from '@/services/service/user_info_controller';

export interface RemarkKit {
  server: TestServer;
  /** Replies by path for the current test; other paths fail with "失败". */
  answers: Record<string, (request: RecordedRequest) => Reply>;
  to(path: string): RecordedRequest[];
  signIn(uid: string): void;
}

export { answer, bodyOf, failed, httpError, ok } from '@/services/http/testing/replies_kit';

/** Call at the top of a test file; every test starts signed in as "me" with no answers. */
export function remarkKit(): RemarkKit {
  const server = new TestServer();
  const kit: RemarkKit = {
    server,
    answers: {},
    to: (path) => server.requests.filter((r) => r.path === path),
    signIn: (uid) => {
      Container.find(UserInfoController).state.user = Object.assign(new UserModelEntity(), { uid });
    },
  };
  beforeAll(async () => {
    HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Container.reset();
    Container.put(EventService, new EventService(), { permanent: true });
    Container.put(UserInfoController, new UserInfoController(), { permanent: true });
    kit.signIn('me');
    kit.answers = {};
    server.reset((r) => kit.answers[r.path]?.(r) ?? failed('失败'));
  });
  return kit;
}

/** How long a test waits for a server reply to show: generous, for a busy machine. */
export const SERVER_WAIT = { timeout: 10_000 };

/** Polls until the condition holds; fails after `SERVER_WAIT`. */
export async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + SERVER_WAIT.timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
