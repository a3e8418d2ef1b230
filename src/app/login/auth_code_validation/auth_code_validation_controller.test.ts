/**
 * @jest-environment node
 */
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { deferred } from '@/services/http/testing/test_server_kit';

import { type Answer, serve, ok, failed, server, setUpPhoneAndCodeSteps, type LoginWorld } from '../../testing/login_kit';
import { PhoneAuthController } from '../phone_auth/phone_auth_controller';

import { AuthCodeValidationController } from './auth_code_validation_controller';

/**
 * Set afresh before each test by the setup below, so tests share no controller state through them.
 */
let world: LoginWorld;
let codeStep: AuthCodeValidationController;
let shakes: boolean[];

// Forgets the toasts of earlier tests; otherwise a `toHaveBeenCalledWith` could pass on an old
// call.
beforeEach(() => jest.mocked(showToast).mockClear());

// Runs once both login steps are open. The number is typed with spaces, while the sign-in test
// expects it without them.
setUpPhoneAndCodeSteps((opened) => {
  world = opened;
  Container.find(PhoneAuthController).textController.setText('138 1234 5678');
  codeStep = Container.find(AuthCodeValidationController);
  shakes = [];
  // Records each signal to the shake widget: `true` for a start.
  codeStep.shakeController.setShakeListener((start) => shakes.push(start));
});

afterEach(() => jest.useRealTimers());

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  // Traced: 60 falls to 59 after one second, to 1 after 58 more and to 0 after the last. The
  // countdown counts as complete only below 1, so it must still be running at 1.
  it('starts at 60, falls once a second, reaches 0 and then stops', () => {
    expect(codeStep.state.seconds).toBe(60);
    codeStep.beginCountDown();
    jest.advanceTimersByTime(1000);
    expect(codeStep.state.seconds).toBe(59);
    jest.advanceTimersByTime(58_000);
    expect(codeStep.state.seconds).toBe(1);
    expect(codeStep.isCompleteCountDown).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(codeStep.state.seconds).toBe(0);
    expect(codeStep.isCompleteCountDown).toBe(true);
    // One more second passes before the timers are counted, so the timer may end either on
    // reaching 0 or on the tick after it.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(codeStep.state.seconds).toBe(0);
  });

  it('going on keeps the seconds; starting again restarts at 60; one timer at a time', () => {
    codeStep.beginCountDown();
    jest.advanceTimersByTime(20_000);
    // 20 seconds have brought the count to 40. Going on keeps that, so the next second gives 39,
    // not 59.
    codeStep.beginCountDown({ isAgain: false });
    jest.advanceTimersByTime(1000);
    expect(codeStep.state.seconds).toBe(39);
    codeStep.beginCountDown({ isAgain: true });
    expect(codeStep.state.seconds).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(codeStep.state.seconds).toBe(59);
    // A leftover timer from an earlier start would make the count fall faster than once a second.
    expect(jest.getTimerCount()).toBe(1);
  });

  // Closing before the first tick leaves the count at 60, however much time passes.
  it('ends when the route closes', () => {
    codeStep.beginCountDown();
    codeStep.onClose();
    jest.advanceTimersByTime(5000);
    expect(codeStep.state.seconds).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sign-in', () => {
  // Serves the given sign-in reply and a resend that succeeds, so tests of either action can use
  // it.
  const register = (reply: Answer) => serve({ '/user/register': reply, '/user/sms/phone': () => ok(true) });

  it('sends the number and the code and hands the user to the login state', async () => {
    register(() => ok({ uid: '7', token: 't', userSimpleVO: { moduleInfoStatus: 0 } }));
    await codeStep.validationAuthCode('1234');
    expect(JSON.parse(server.last.body)).toMatchObject({
      phone: '13812345678',
      code: '1234',
      clientFormEnum: 'CLIENT_FORM_TEACHER',
      moduleId: '0',
      moduleName: '老师',
    });
    expect(world.auth.users).toHaveLength(1);
    expect(world.auth.users[0]).toBeInstanceOf(UserModelEntity);
    expect(world.auth.users[0].uid).toBe('7');
  });

  it('a wrong code shakes, empties the box and shows the server message', async () => {
    register(() => failed('验证码错误'));
    // The box is filled first, as `validationAuthCode` takes the code as an argument and an empty
    // box would prove nothing about clearing.
    codeStep.textController.setText('1234');
    const focus = jest.spyOn(codeStep.focusNode, 'requestFocus');
    await codeStep.validationAuthCode('1234');
    expect(shakes).toEqual([true]);
    expect(codeStep.textController.text).toBe('');
    expect(focus).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    expect(world.auth.users).toHaveLength(0);
  });

  // Such a reply is a success without data, so it skips the failure handler: no shake and no
  // clearing, just the network message.
  it('a reply without a user keeps the code and says the network failed', async () => {
    register(() => ok());
    codeStep.textController.setText('1234');
    await codeStep.validationAuthCode('1234');
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(codeStep.textController.text).toBe('1234');
    expect(world.auth.users).toHaveLength(0);
  });

  it('a code submitted twice while the first sign-in runs signs in once', async () => {
    // Holds the server's reply back until both calls have been made, so the second one surely
    // arrives while the first is running.
    const reply = deferred();
    server.reset((request) =>
      request.path === '/user/register' ? { ...ok({ uid: '7', token: 't', userSimpleVO: { moduleInfoStatus: 0 } }), after: reply.promise } : { status: 404 },
    );
    const taps = [codeStep.validationAuthCode('1234'), codeStep.validationAuthCode('1234')];
    reply.resolve();
    await Promise.all(taps);
    expect([server.requests.filter((r) => r.path === '/user/register').length, world.auth.users.length]).toEqual([1, 1]);
  });

  it('two quick taps on resend send one request', async () => {
    const reply = deferred();
    server.reset((request) => (request.path === '/user/sms/phone' ? { ...ok(true), after: reply.promise } : { status: 404 }));
    // Puts the count at 0, so that 60 at the end can only come from the restarted countdown.
    codeStep.state.setSeconds(0);
    const taps = [codeStep.retry(), codeStep.retry()];
    reply.resolve();
    await Promise.all(taps);
    expect(server.requests.filter((r) => r.path === '/user/sms/phone')).toHaveLength(1);
    expect(codeStep.state.seconds).toBe(60);
  });

  it('a resend restarts the countdown; a failed one leaves the button enabled', async () => {
    register(() => ok());
    codeStep.state.setSeconds(0);
    await codeStep.retry();
    expect(codeStep.state.seconds).toBe(60);
    // Stops the countdown that the successful resend has just started; this group runs on real
    // timers.
    codeStep.onClose();

    serve({ '/user/sms/phone': () => failed('发送失败') });
    // A second controller on the same phone state, because the first has been closed.
    const again = new AuthCodeValidationController(Container.find(PhoneAuthController).state);
    again.state.setSeconds(0);
    await again.retry();
    expect(again.isCompleteCountDown).toBe(true);
    expect(showToast).toHaveBeenCalledWith('发送失败');
  });
});
