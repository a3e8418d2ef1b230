import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AuditCard } from './audit_form_widgets';

/** Whether the element or one of its hosts above it is disabled for assistive technology. */
function disabledUnder(testID: string): boolean {
  for (let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID); node; node = node.parent) {
    const props = node.props as { accessibilityState?: { disabled?: boolean }; 'aria-disabled'?: boolean };
    if (props.accessibilityState?.disabled || props['aria-disabled']) return true;
  }
  return false;
}

describe('audit card', () => {
  it('without an action leaves the buttons inside it enabled', () => {
    const onTile = jest.fn();
    render(
      <AuditCard index={0} title="身份证人像面" testID="card">
        <Pressable testID="tile" accessibilityRole="button" accessibilityLabel="身份证人像面" onPress={onTile} />
      </AuditCard>,
    );
    expect(disabledUnder('tile')).toBe(false);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTile).toHaveBeenCalledTimes(1);
  });

  it('with an action is pressed as a whole', () => {
    const onCard = jest.fn();
    render(
      <AuditCard index={0} title="身份证号" testID="card" onPress={onCard}>
        {null}
      </AuditCard>,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});
