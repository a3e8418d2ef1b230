import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/app/route/navigation';
import { showCommonAlert, showCommonSingleAlert } from '@/common_widget/alert';
import { MyRankEntity } from '@/models/rank/my_rank_entity';
import { TeacherRankEntity } from '@/models/rank/teacher_rank_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { UserInfoController } from '@/services/service/user_info_controller';
import { FakePermissions, setPermissions } from '@/platform/permissions/permissions';

import { RankingPage } from './ranking_page';

jest.mock('@/common_widget/alert', () => ({
  ...jest.requireActual('@/common_widget/alert'),
  showCommonAlert: jest.fn(),
  showCommonSingleAlert: jest.fn(),
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
}));
let mockGranted = true;
jest.mock('./ranking_controller', () => ({
  ...jest.requireActual('./ranking_controller'),
  // The phone is located in no known region; the list asks for what the server answers.
  amapLocator: (ui: object) => ({ ...ui, requestPermission: async () => mockGranted, locateOnce: async () => ({ adCode: '', district: '' }), dispose: () => undefined }),
}));

const teacher = (rows: number, signedIn: Partial<UserSimpleEntity>) => {
  Container.reset();
  const user = new UserInfoController();
  user.state.user = Object.assign(new UserModelEntity(), {
    uid: 'me',
    userSimpleVO: Object.assign(new UserSimpleEntity(), { id: 'me', userName: '陈静', orgName: '西湖小学', workType: 1, ...signedIn }),
  });
  Container.put(UserInfoController, user, { permanent: true });
  Navigation.start([Routes.tabBar, Routes.ranking, Routes.teacherAudit, Routes.personage].map((name) => ({ name, page: () => () => null })), Routes.ranking);
  const list = Array.from({ length: rows }, (_, i) => Object.assign(new UserSimpleEntity(), { id: `t${i}`, userName: `老师${i}`, orgName: `舞蹈学校${i}`, score: 600 - i }));
  jest.spyOn(HttpUtil.getInstance(), 'post').mockResolvedValue({ data: Object.assign(new TeacherRankEntity(), { list }) } as never);
  jest.spyOn(HttpUtil.getInstance(), 'get').mockResolvedValue({ data: Object.assign(new MyRankEntity(), { standardScore: 450 }) } as never);
};

afterEach(() => {
  mockGranted = true;
  jest.restoreAllMocks();
});

async function draw(): Promise<void> {
  render(<RankingPage />);
  await waitFor(() => expect(HttpUtil.getInstance().post).toHaveBeenCalled());
  await act(async () => undefined);
}

describe('the ranking page', () => {
  it('draws the title of the teacher\'s kind and the teachers in the server\'s order, each opening the personal page', async () => {
    teacher(2, { score: 500, idStatus: 1 });
    await draw();
    expect(screen.getAllByText('优秀校外舞蹈教师参考名录').length).toBeGreaterThan(0);
    expect(screen.getByText('全国中小学舞蹈教师培优计划')).toBeTruthy();
    expect(screen.getAllByTestId(/^rank_item_/).map((row) => row.props.testID)).toEqual(['rank_item_t0', 'rank_item_t1']);
    for (const text of ['老师0', '舞蹈学校0', '600', '老师1', '599']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('rank_item_t1'));
    expect([Navigation.currentRoute, Navigation.arguments]).toEqual([Routes.personage, 't1']);
  });

  it.each([
    ['an off-campus', 1, '校外'],
    ['an in-school', 0, '校内'],
  ])('an empty region shows %s teacher the text of her own directory and the way one level up', async (_kind, workType, kind) => {
    teacher(0, { score: 500, idStatus: 1, workType });
    await draw();
    expect(screen.getAllByText(`优秀${kind}舞蹈教师参考名录`).length).toBeGreaterThan(0);
    expect(screen.getByText(`当前地区暂无优秀${kind}舞蹈教师`)).toBeTruthy();
    expect(screen.getByText('查看全国')).toBeTruthy();
  });

  it.each<[string, Partial<UserSimpleEntity>, string, string]>([
    ['a score under the standard', { score: 449, idStatus: 1, workType: 0 }, '加入名录', '你的美育分不足450，无法加入校内优秀舞蹈教师参考名录。'],
    ['no score (350)', { score: undefined, idStatus: 1 }, '加入名录', '你的美育分不足450，无法加入校外优秀舞蹈教师参考名录。'],
    ['an audit under way', { score: 500, idStatus: 2 }, '审核中', '你的教师身份正在审核中~'],
  ])('the own card with %s: its button %s tells why', async (_name, signedIn, button, text) => {
    teacher(1, signedIn);
    await draw();
    expect(screen.getByText(button)).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_rank_button'));
    expect(showCommonSingleAlert).toHaveBeenCalledWith(text);
  });

  it('the own card of a teacher not audited asks to audit first and leads there', async () => {
    teacher(1, { score: 500, idStatus: 3 });
    await draw();
    fireEvent.press(screen.getByTestId('my_rank_button'));
    const [sure, text, options] = jest.mocked(showCommonAlert).mock.calls[0] as unknown as [() => void, string, { cancelText: string; sureText: string }];
    expect([text, options.cancelText, options.sureText]).toEqual(['加入名录需要先完成教师认证', '暂不认证', '立即认证']);
    sure();
    expect(Navigation.currentRoute).toBe(Routes.teacherAudit);
  });

  it('an audited teacher at the standard sees the score and no button', async () => {
    teacher(1, { score: 450, idStatus: 1 });
    await draw();
    expect(screen.getByTestId('my_rank_score')).toBeTruthy();
    expect(screen.queryByTestId('my_rank_button')).toBeNull();
    expect(screen.getByText('450')).toBeTruthy();
  });

  // census: ranking.location-settings
  it('a refused location: 前往设置 opens the app in the settings, then the list loads', async () => {
    const fake = new FakePermissions();
    const previous = setPermissions(fake);
    try {
      mockGranted = false;
      jest.mocked(showCommonAlert).mockClear();
      teacher(1, { score: 500, idStatus: 3 });
      render(<RankingPage />);
      await waitFor(() => expect(showCommonAlert).toHaveBeenCalledTimes(1));
      const [sure, text, options] = jest.mocked(showCommonAlert).mock.calls[0] as unknown as [() => void, string, { title: string; cancelText: string; sureText: string }];
      expect([text, options.title, options.cancelText, options.sureText]).toEqual(['在设置中打开本应用的定位权限才能自动获取位置信息哦~', '开启定位权限', '我知道了', '前往设置']);
      expect(HttpUtil.getInstance().post).not.toHaveBeenCalled();
      await act(async () => sure());
      await waitFor(() => expect([fake.settingsOpened, jest.mocked(HttpUtil.getInstance().post).mock.calls.length]).toEqual([1, 1]));
      await act(async () => undefined);
    } finally {
      setPermissions(previous);
    }
  });
});
