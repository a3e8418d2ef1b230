/*
 * Checks that both ways of sharing a class as a picture hand WeChat the captured bytes under the
 * right scene: the buttons of `ShareClassModal` and the actions of `ClassQrCodeController`. Before
 * each test the container is reset and filled with a WeChat service over a fake SDK and a
 * signed-in user, and a fake view capture is installed. The expectations then read back what the
 * fake SDK recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { setViewCapture } from '@/platform/view_capture';
import { FakeViewCapture } from '@/platform/view_capture/fake_view_capture';
import { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import type { WeChatImageMessage } from '@/platform/wechat/wechat_sdk';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Scene, WeChatService } from '@/services/service/wechat_service';

import { ClassQrCodeController } from '../class_qr_code/class_qr_code_controller';
import { ShareClassModal } from './share_class_modal';

let sdk: FakeWeChatSdk;
let capture: FakeViewCapture;

beforeEach(() => {
  Container.reset();
  sdk = new FakeWeChatSdk();
  Container.put(WeChatService, new WeChatService(() => sdk), { permanent: true });
  const user = new UserInfoController();
  user.state.user = Object.assign(new UserModelEntity(), { uid: '9', userSimpleVO: Object.assign(new UserSimpleEntity(), { userName: '王芳' }) });
  // The invitation picture looks this user up in the container while it renders, so it has to be
  // registered before any `render`.
  Container.put(UserInfoController, user, { permanent: true });
  capture = new FakeViewCapture();
  setViewCapture(capture);
});

const images = () => sdk.shared.map((m) => [(m as WeChatImageMessage).scene, (m as WeChatImageMessage).image]);
/**
 * A function, because `capture` is replaced before each test and the expected bytes must come from
 * the current one.
 */
const picture = () => ({ kind: 'binary', bytes: capture.bytes, suffix: '.jpeg' });

// census: classes.share-wechat
describe('the invitation modal of a class', () => {
  it.each([
    ['share_wechat', Scene.SESSION],
    ['share_moments', Scene.TIMELINE],
  ])('%s hands the invitation picture to WeChat', async (target, scene) => {
    const klass = Object.assign(new ClassEntity(), { classId: '7', className: '三年级一班' });
    render(<ShareClassModal entity={new InviteStudentEntity('https://h5.example.com/join', klass)} />);
    expect(screen.getByText('三年级一班')).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    // The press only starts the share and drops its promise, so the test polls until the message
    // arrives.
    await waitFor(() => expect(images()).toEqual([[scene, picture()]]));
  });
});

// census: class_qr_code.share
describe('the QR code page of a class', () => {
  it.each([
    ['wx', Scene.SESSION],
    ['timeline', Scene.TIMELINE],
  ] as const)('%s hands the QR card to WeChat', async (action, scene) => {
    const controller = new ClassQrCodeController(Object.assign(new ClassDetailEntity(), { classId: '7', className: '三年级一班', shareUri: 'L' }));
    controller.onInit();
    await controller[action]();
    expect(images()).toEqual([[scene, picture()]]);
  });
});
