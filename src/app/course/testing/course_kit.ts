/** Test set-up of the course pages: the HTTP client on a real server on 127.0.0.1, console quiet. */
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { type RecordedRequest, type Reply, TestServer } from '@/services/http/testing/test_server_kit';
import { UserInfoController } from '@/services/service/user_info_controller';

import { failed } from '@/services/http/testing/replies_kit';

export { answer, bodyOf, failed, httpError, ok } from '@/services/http/testing/replies_kit';

/** Call at the top of a test file; `answer` is read for every request. */
export function courseTestServer(answer: (request: RecordedRequest) => Reply | undefined): TestServer {
  const server = new TestServer();
  beforeAll(async () => {
    HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reset((request) => answer(request) ?? failed('x'));
  });
  return server;
}

/** Polls `check` until it holds (or fails after a generous limit). */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

/** A fresh container with a signed-in teacher of this uid. */
export function signInAs(uid: string): void {
  Container.reset();
  const user = new UserInfoController();
  jest.spyOn(user, 'uid', 'get').mockReturnValue(uid);
  Container.put(UserInfoController, user, { permanent: true });
}
