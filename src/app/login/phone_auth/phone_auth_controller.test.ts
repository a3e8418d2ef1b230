/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';

import { AuthCodeValidationController } from '../auth_code_validation/auth_code_validation_controller';
import { deferred } from '@/services/http/testing/test_server_kit';

import { type Answer, serve, ok, failed, server, setUpPhoneAndCodeSteps, until, type LoginWorld } from '../../testing/login_kit';

import { PhoneAuthController } from './phone_auth_controller';

let world: LoginWorld;
let phoneStep: PhoneAuthController;
let codeStep: AuthCodeValidationController;
let shakes: boolean[];

beforeEach(() => jest.mocked(showToast).mockClear());

setUpPhoneAndCodeSteps((opened) => {
  world = opened;
  // Page changes complete at once.
  world.login.pagerController.attach(async () => undefined);
  world.login.pagerController.jumpTo(1);
  phoneStep = Container.find(PhoneAuthController);
  codeStep = Container.find(AuthCodeValidationController);
  shakes = [];
  phoneStep.shakeController.setShakeListener((start) => shakes.push(start));
});

const type = (text: string) => phoneStep.textController.setText(text);

describe('number input', () => {
  it('a complete valid number enables the button', () => {
    type('138 1234 5678');
    expect(phoneStep.state).toMatchObject({ phone: '13812345678', hasInput: true, canGetCode: true });
    expect(shakes).toEqual([]);
  });

  it.each([
    ['an invalid complete number shakes', '128 1234 5678', [true]],
    ['ten digits neither shake nor enable', '138 1234 567', []],
  ])('%s', (_name, text, expected) => {
    type(text);
    expect(phoneStep.state.canGetCode).toBe(false);
    expect(shakes).toEqual(expected);
  });

  it('a caret move in an invalid number shakes again, and a change during a shake stops it', () => {
    type('128 1234 5678');
    phoneStep.textController.setValue({ text: '128 1234 5678', selection: { start: 2, end: 2 } });
    expect(shakes).toEqual([true, false]);
  });

  it('clearing empties the input and disables the button', () => {
    type('138 1234 5678');
    phoneStep.clearPhone();
    expect(phoneStep.state).toMatchObject({ phone: '', hasInput: false, canGetCode: false });
  });
});

describe('code request', () => {
  const sms = (reply: Answer) => serve({ '/user/sms/phone': reply });
  const smsRequests = () => server.requests.filter((r) => r.path === '/user/sms/phone');

  it('sends the number, starts a fresh countdown and moves to the code step', async () => {
    sms(() => ok(true));
    type('138 1234 5678');
    await phoneStep.fetchAuthCode();
    expect(JSON.parse(server.last.body)).toMatchObject({ phone: '13812345678' });
    expect(codeStep.state.seconds).toBe(60);
    expect(codeStep.isCompleteCountDown).toBe(false);
    expect(world.login.pagerController.page).toBe(2);
    expect(phoneStep.lastPhone).toBe('13812345678');
  });

  it('does nothing while the number is not valid', async () => {
    sms(() => ok(true));
    type('138 1234 567');
    await phoneStep.fetchAuthCode();
    expect(server.requests).toHaveLength(0);
  });

  it('the same number while its countdown runs sends nothing and keeps the seconds', async () => {
    sms(() => ok(true));
    type('138 1234 5678');
    await phoneStep.fetchAuthCode();
    codeStep.state.setSeconds(42);
    world.login.pagerController.jumpTo(1);
    await phoneStep.fetchAuthCode();
    expect(smsRequests()).toHaveLength(1);
    expect(codeStep.state.seconds).toBe(42);
    expect(world.login.pagerController.page).toBe(2);
  });

  it('another number sends a new request and restarts the countdown', async () => {
    sms(() => ok(true));
    type('138 1234 5678');
    await phoneStep.fetchAuthCode();
    codeStep.state.setSeconds(42);
    world.login.pagerController.jumpTo(1);
    type('139 1234 5678');
    await phoneStep.fetchAuthCode();
    expect(smsRequests()).toHaveLength(2);
    expect(codeStep.state.seconds).toBe(60);
  });

  it('a failed request shows the server message and stays; the next tap sends again', async () => {
    sms(() => failed('发送过于频繁'));
    type('138 1234 5678');
    await phoneStep.fetchAuthCode();
    expect(showToast).toHaveBeenCalledWith('发送过于频繁');
    expect(world.login.pagerController.page).toBe(1);
    expect(phoneStep.state.canGetCode).toBe(true);

    sms(() => ok(true));
    await phoneStep.fetchAuthCode();
    expect(smsRequests()).toHaveLength(1);
    expect(world.login.pagerController.page).toBe(2);
  });

  it('two quick taps send one request and move one step', async () => {
    const reply = deferred();
    server.reset((request) => (request.path === '/user/sms/phone' ? { ...ok(true), after: reply.promise } : { status: 404 }));
    type('138 1234 5678');
    const first = phoneStep.fetchAuthCode();
    const second = phoneStep.fetchAuthCode();
    await until(() => server.requests.length === 1);
    reply.resolve();
    await Promise.all([first, second]);
    expect(smsRequests()).toHaveLength(1);
    expect(world.login.pagerController.page).toBe(2);
  });

  it('a request still running when the route closes is cancelled silently', async () => {
    server.reset(() => ({ hang: true }));
    type('138 1234 5678');
    const pending = phoneStep.fetchAuthCode();
    await until(() => server.requests.length === 1);
    phoneStep.onClose();
    await pending;
    expect(showToast).not.toHaveBeenCalled();
    expect(world.login.pagerController.page).toBe(1);
  });
});
