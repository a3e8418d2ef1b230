/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { deferred, type Reply } from '@/services/http/testing/test_server_kit';
import { Sex } from '@/utility/enums';

import { ok, openLogin, failed, server, startServer } from '../../testing/login_kit';
import type { KeyboardVisibility } from '@/utility/keyboard_visibility';

import { LoginEditInformationController } from './login_edit_information_controller';

/** A keyboard the test opens and closes. */
class FakeKeyboard implements KeyboardVisibility {
  /**
   * Holds a single listener, so a second onChange would replace the first; after cancel, hide does
   * nothing.
   */
  private listener: ((visible: boolean) => void) | null = null;
  onChange(listener: (visible: boolean) => void) {
    this.listener = listener;
    return { cancel: () => (this.listener = null) };
  }
  hide() {
    this.listener?.(false);
  }
}

let step: LoginEditInformationController;
let keyboard: FakeKeyboard;
/**
 * Replies keyed by the realName query value. A name without an entry is accepted by the server.
 */
let verdicts: Record<string, Reply>;

beforeAll(startServer);
afterAll(() => server.close());

beforeEach(async () => {
  // The login has to be open before the step is built, since the step looks up LoginController in
  // a field initialiser.
  await openLogin({ steps: [] });
  keyboard = new FakeKeyboard();
  step = Container.put(LoginEditInformationController, new LoginEditInformationController(keyboard));
  verdicts = {};
  server.reset((request) => verdicts[request.query.get('realName') ?? ''] ?? ok({ result: true, message: '' }));
});

afterEach(() => Container.delete(LoginEditInformationController));

/** Closes the keyboard and waits for the name check it starts; gives the number of requests sent. */
async function closeKeyboard() {
  const before = server.requests.length;
  // The keyboard callback drops the promise of the check, so the spy, which still runs the real
  // method, is the way to get hold of it and wait for the reply.
  const check = jest.spyOn(step, '_validRealName');
  keyboard.hide();
  expect(check).toHaveBeenCalledTimes(1);
  await check.mock.results[0].value;
  check.mockRestore();
  return server.requests.length - before;
}

describe('next button', () => {
  it('needs a sex, a name and the server accepting the name', async () => {
    step.selectSex(Sex.female);
    step.textController.setText('李雷');
    // Sex and name are set, but isNameValid is still false until the server has answered.
    expect(step.state.canGoNext).toBe(false);
    await closeKeyboard();
    expect(server.last.query.get('realName')).toBe('李雷');
    expect(step.state.canGoNext).toBe(true);
  });

  it('a refused name shows its message; typing keeps it until the next check passes', async () => {
    verdicts['李'] = ok({ result: false, message: '请输入真实姓名' });
    step.selectSex(Sex.male);
    step.textController.setText('李');
    await closeKeyboard();
    expect(step.state.messageLine).toBe('* 请输入真实姓名');
    step.textController.setText('李雷');
    // Typing recomputes the button but leaves the last verdict and its message alone; only the
    // next check replaces them.
    expect(step.state.messageLine).toBe('* 请输入真实姓名');
    expect(step.state.canGoNext).toBe(false);
    await closeKeyboard();
    expect(step.state.messageLine).toBe('');
    expect(step.state.canGoNext).toBe(true);
  });

  // An error envelope arrives as a thrown ErrorModel whose text is shown. A reply without data
  // does not throw; it counts as a refusal with an empty message, so no line appears.
  it.each([
    ['an error envelope', failed('姓名含有非法字符'), '* 姓名含有非法字符'],
    ['a reply without data', ok(), ''],
  ])('%s marks the name invalid', async (_name, reply, line) => {
    verdicts['x'] = reply;
    step.selectSex(Sex.male);
    step.textController.setText('x');
    await closeKeyboard();
    expect(step.state.isNameValid).toBe(false);
    expect(step.state.messageLine).toBe(line);
  });

  it('an accepted name stays accepted while edited; clearing it deactivates the button', async () => {
    step.selectSex(Sex.male);
    step.textController.setText('韩梅梅');
    await closeKeyboard();
    step.textController.setText('韩梅');
    // The accepted verdict survives the edit, so the button stays active until the keyboard closes
    // and the new name is checked.
    expect(step.state.canGoNext).toBe(true);
    step.clearName();
    expect(step.state.isNameValid).toBe(true);
    expect(step.state.canGoNext).toBe(false);
    // An empty name is settled locally: no request goes out, and the verdict turns to false with
    // no message.
    expect(await closeKeyboard()).toBe(0);
    expect(step.state.isNameValid).toBe(false);
    expect(step.state.nameMessage).toBe('');
  });

  it('choosing a sex takes the focus from the name', () => {
    const unfocus = jest.spyOn(step.focusNode, 'unfocus');
    step.selectSex(Sex.female);
    expect(unfocus).toHaveBeenCalled();
    expect(step.state.sex).toBe(Sex.female);
  });
});

describe('late replies', () => {
  // The check for the first name hangs on slow while the longer name is refused. When the
  // accepting reply finally arrives, its token and its name are both out of date, so the refusal
  // must stand.
  it('the reply for an older name never marks a newer name valid', async () => {
    const slow = deferred();
    server.reset((request) =>
      request.query.get('realName') === '王'
        ? { ...ok({ result: true }), after: slow.promise }
        : ok({ result: false, message: '姓名不合法' }),
    );
    step.selectSex(Sex.male);
    step.textController.setText('王');
    const first = step._validRealName();
    step.textController.setText('王!');
    await step._validRealName();
    expect(step.state.messageLine).toBe('* 姓名不合法');
    slow.resolve();
    await first;
    expect(step.state.isNameValid).toBe(false);
    expect(step.state.canGoNext).toBe(false);
  });

  // No second check starts here, so the token is still current; the comparison with the text in
  // the field is what rejects the reply.
  it('a reply arriving after the name was edited is not applied', async () => {
    const slow = deferred();
    server.reset(() => ({ ...ok({ result: true }), after: slow.promise }));
    step.selectSex(Sex.male);
    step.textController.setText('王');
    const check = step._validRealName();
    step.textController.setText('王二');
    slow.resolve();
    await check;
    expect(step.state.isNameValid).toBe(false);
  });
});
