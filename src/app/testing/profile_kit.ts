/** Test set-up of the profile pages: the shell over a real server answering by path, and a signed-in teacher. */
import { decodeJson } from '@/generated/json/base/json_value';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { deferred, type RecordedRequest, type Reply, type TestServer } from '@/services/http/testing/test_server_kit';
import { isReply, ok, registerShell, testRoutes } from '@/services/service/testing/shell_kit';
import { UserInfoController } from '@/services/service/user_info_controller';

export { answer, bodyOf, failed, httpError, ok } from '@/services/service/testing/shell_kit';

export interface ProfileServer {
  /** Data answered per "METHOD /path" or "/path" (a reply of `ok`, `failed` or `httpError` as it stands); a function gets the request. */
  answers: Record<string, unknown>;
  /** Requests to a path, oldest first. */
  to(path: string): RecordedRequest[];
  /** Holds the next reply to the path until `release` is called. */
  hold(path: string): () => void;
}

export const TEACHER = { id: '20001', userName: '陈静', sex: 1, idStatus: 3, provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区', orgName: '西湖小学', introduce: '十年教龄' };

export function userOf(json: object): UserModelEntity {
  return new UserModelEntity().fromJson(decodeJson(JSON.stringify(json)));
}

export async function openProfileShell(
  server: TestServer,
  profile: Record<string, unknown> | undefined = TEACHER,
  routes: string[] = [],
): Promise<ProfileServer> {
  const answers: Record<string, unknown> = {};
  const held = new Map<string, Promise<void>>();
  const handler = (r: RecordedRequest): Reply => {
    const answer = answers[`${r.method} ${r.path}`] ?? answers[r.path];
    const data = typeof answer === 'function' ? (answer as (r: RecordedRequest) => unknown)(r) : answer;
    const reply: Reply = isReply(data) ? data : ok(data ?? null);
    const wait = held.get(r.path);
    if (wait) {
      held.delete(r.path);
      return { ...reply, after: wait };
    }
    return reply;
  };
  await registerShell(server, { handler, routes: testRoutes(['/splash', '/tab_bar', ...routes]), initial: '/tab_bar' });
  const user = profile ? userOf({ uid: '20001', token: 't', userSimpleVO: profile }) : userOf({ uid: '20001', token: 't' });
  Container.find(UserInfoController).initializeUserEntity(user);
  return {
    answers,
    to: (path) => server.requests.filter((r) => r.path === path),
    hold(path) {
      const gate = deferred();
      held.set(path, gate.promise);
      return gate.resolve;
    },
  };
}
