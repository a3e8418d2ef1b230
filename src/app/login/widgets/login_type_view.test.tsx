/*
 * Renders the login type view over a small MobX fake of its controller and checks the agreement
 * box through accessibility queries: a checkbox under its full label, unchecked at first and
 * checked after one press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import type { LoginController } from '../login_controller';
import { LoginTypeView } from './login_type_view';

function fakeController() {
  // The flag has to be observable: the icon re-renders when the flag it read changes, so with a
  // plain object the press would leave the box unchecked.
  const controller = makeAutoObservable({
    state: { isAgree: false },
    setIsAgree() {
      controller.state.isAgree = !controller.state.isAgree;
    },
    goPhoneAuthPage: () => undefined,
    goServiceUrlPage: () => undefined,
    goPrivacyPolicyPage: () => undefined,
  });
  return controller as unknown as LoginController;
}

describe('the agreement box', () => {
  it('is a named checkbox whose state follows a tap', () => {
    render(<LoginTypeView controller={fakeController()} />);
    const name = '已阅读并同意岚帆服务协议和隐私政策';
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
  });
});
