/*
 * Shows a dialog holding a counter, hides it and shows it again, to check that hiding throws the
 * children away: the count goes to 1, then starts again from 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ConditionalModal } from './ConditionalModal';

describe('ConditionalModal', () => {
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Count" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  it("discards the modal and its children's state while hidden", () => {
    const { rerender } = render(
      <ConditionalModal visible title="Counter">
        <Counter />
      </ConditionalModal>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    rerender(
      <ConditionalModal visible={false} title="Counter">
        <Counter />
      </ConditionalModal>,
    );
    // A Dialog on its way out drops aria-modal at once, so this alone does not prove the children
    // are unmounted; the count back at 0 below does.
    expect(document.querySelector('[aria-modal]')).toBeNull();
    rerender(
      <ConditionalModal visible title="Counter">
        <Counter />
      </ConditionalModal>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});
