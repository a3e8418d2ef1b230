/**
 * @jest-environment node
 */
import { encodeJson } from '@/generated/json/base/json_value';
import { PerformanceCompetitionOrgEntity, PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import type { Reply } from '@/services/http/test_server';
import { showToast } from '@/services/overlay/overlay_helpers';
import { ok, registerShell, settle, startShellServer } from '@/services/service/testing/shell_test_util';
import { UserInfoController } from '@/services/service/user_info_controller';
import { WorkType } from '@/utility/enums';

import { RadioState } from './widgets/radio/radio_state';
import { CHECK_ORG_PATH, PerformanceCompetitionPublishController } from './publish_controller';

jest.mock('@/services/overlay/overlay_helpers', () => ({
  showToast: jest.fn(),
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
  dismissAlert: jest.fn(),
  showSheet: jest.fn(),
}));

const { server } = startShellServer();

let answer: () => Reply;
let release: () => void = () => undefined;
beforeEach(async () => {
  const gate = new Promise<void>((r) => (release = r));
  answer = () => ({ ...ok(true), after: gate });
  await registerShell(server, { handler: (r) => (r.path === CHECK_ORG_PATH ? answer() : ok([])) });
  jest.spyOn(Container.find(UserInfoController), 'workType', 'get').mockReturnValue(WorkType.outSchool_org);
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** An off-campus entry form filled in, whose hand-over to the upload service is counted. */
function filledForm() {
  const c = new PerformanceCompetitionPublishController();
  const org = Object.assign(new PerformanceCompetitionOrgVO(), { organizationVO: Object.assign(new PerformanceCompetitionOrgEntity(), { id: 'o1' }) });
  c.state.patch({
    videoPath: '/v.mp4',
    productName: '茉莉花',
    currentScope: new RadioState('校级', '1', ''),
    currentCategory: new RadioState('独舞', '2', ''),
    relatedOrg: org,
    selectedStudents: [Object.assign(new UserSimpleEntity(), { id: 's1' })],
  });
  const handOver = jest.spyOn(c, '_checkNetworkStatusAndPublish').mockImplementation(() => undefined);
  return { c, handOver };
}

const checks = () => server.requests.filter((r) => r.path === CHECK_ORG_PATH);

describe('"立即上传" off campus', () => {
  it('two quick taps send one organisation check, show nothing and hand over once', async () => {
    const { c, handOver } = filledForm();
    const taps = [c.publish(), c.publish()];
    await new Promise((r) => setTimeout(r, 30));
    release();
    await Promise.all(taps);
    expect(checks()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('a refused check shows the server message and may be tapped again', async () => {
    answer = () => ({ body: encodeJson({ code: 500, msg: '机构未授权', success: false, data: null } as never) });
    const { c, handOver } = filledForm();
    await c.publish();
    expect(showToast).toHaveBeenCalledWith('机构未授权');
    await c.publish();
    expect(checks()).toHaveLength(2);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('a page left during the check stays quiet and hands nothing over', async () => {
    const { c, handOver } = filledForm();
    const tap = c.publish();
    await new Promise((r) => setTimeout(r, 30));
    c.onClose();
    release();
    await tap;
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(handOver).not.toHaveBeenCalled();
  });
});
