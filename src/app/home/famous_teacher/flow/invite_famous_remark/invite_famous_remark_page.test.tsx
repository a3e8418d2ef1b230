import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InviteFamousRemarkPage } from './invite_famous_remark_page';

describe('invitation page', () => {
  it('takes no 101st character', () => {
    const metrics = { frame: { x: 0, y: 0, width: 375, height: 734 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <InviteFamousRemarkPage />
      </SafeAreaProvider>,
    );
    const input = screen.getByTestId('invite_remark_input');
    fireEvent.changeText(input, '舞'.repeat(101));
    expect(screen.getByTestId('invite_remark_input').props.value).toBe('舞'.repeat(100));
  });
});
