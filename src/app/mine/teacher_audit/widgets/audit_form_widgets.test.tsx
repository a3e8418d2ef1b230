import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useState } from 'react';

import { AuditCard, AuditFieldInput } from './audit_form_widgets';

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

describe('audit field', () => {
  function Field({ editable = true, start = '林晓' }: { editable?: boolean; start?: string }) {
    const [text, setText] = useState(start);
    return <AuditFieldInput testID="name" value={text} editable={editable} hint="请输入你的姓名" onChange={setText} />;
  }

  it('shows the clear icon only while it has the focus and text, and the icon empties it', () => {
    render(<Field />);
    expect(screen.queryByTestId('name_clear')).toBeNull();
    fireEvent(screen.getByTestId('name'), 'focus');
    fireEvent.press(screen.getByTestId('name_clear'));
    expect(screen.getByTestId('name').props.value).toBe('');
    expect(screen.queryByTestId('name_clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name'), '林');
    expect(screen.getByTestId('name_clear')).toBeTruthy();
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(screen.queryByTestId('name_clear')).toBeNull();
  });

  it('a read-only field has no clear icon', () => {
    render(<Field editable={false} />);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(screen.queryByTestId('name_clear')).toBeNull();
  });
});
