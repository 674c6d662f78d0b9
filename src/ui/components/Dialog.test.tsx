/*
 * Drives Dialog through the DOM with real focus and simulated keys, covering its role and name,
 * where the focus goes on opening and closing, the Tab loop, Escape, and dialogs stacked on each
 * other. Small host components own the visible state, as a caller would, so a dialog closes only
 * when its host says so. Focus is followed by aria-label, which is why each control used here
 * carries one. Cases about giving the focus back first focus the opener, then click it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pressEscape, pressTab } from '../testing/dialogKeys';
import { dialogBackdrop } from '../theme/tokens';
import { Dialog } from './Dialog';

/**
 * The label serves as visible text and as aria-label; the focus checks read the latter.
 */
function Control({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const focused = () => document.activeElement?.getAttribute('aria-label');

/** A screen whose "Open" shows a dialog of three controls, the last of which closes it. */
function Screen({ onRequestClose }: { onRequestClose?: () => void }) {
  // Only Done sets this back to false. Escape merely calls onRequestClose, so the dialog stays up
  // after it.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Control label="Open" onPress={() => setVisible(true)} />
      <Dialog visible={visible} title="Choose" onRequestClose={onRequestClose} testID="BACKDROP">
        <Control label="First" />
        <Control label="Second" />
        <Control label="Done" onPress={() => setVisible(false)} />
      </Dialog>
    </>
  );
}

function open() {
  // fireEvent.click does not move the focus as a real click would, so the opener is focused by
  // hand; otherwise the dialog would have nothing to give the focus back to.
  act(() => button('Open').focus());
  fireEvent.click(button('Open'));
}

describe('Dialog', () => {
  it('is a modal dialog named by its title, on the theme backdrop, only while shown', () => {
    const { rerender } = render(
      <Dialog visible title="Remove activity?" testID="BACKDROP">
        <Text>Sure?</Text>
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Remove activity?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('BACKDROP')).backgroundColor).toBe(dialogBackdrop);
    rerender(
      <Dialog visible={false} title="Remove activity?">
        <Text>Sure?</Text>
      </Dialog>,
    );
    expect(document.querySelector('[aria-modal], [role="dialog"]')).toBeNull();
    // Dialog keeps rendering its children until its layer reports that it has closed, so this also
    // covers the end of closing.
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('takes the focus to its first control and gives it back to the opener when it closes', () => {
    render(<Screen />);
    open();
    expect(focused()).toBe('First');
    fireEvent.click(button('Done'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe('Open');
  });

  it('keeps the focus inside: Tab and Shift+Tab go round, and focus sent beneath comes back', () => {
    render(<Screen />);
    open();
    // Done is the last of the three controls, so Tab has to wrap to First, and Shift+Tab from
    // First back to Done.
    act(() => button('Done').focus());
    pressTab();
    expect(focused()).toBe('First');
    pressTab({ shift: true });
    expect(focused()).toBe('Done');
    act(() => button('Open').focus());
    // Focus sent outside returns to the first control, not to Done, which held it last.
    expect(focused()).toBe('First');
  });

  it.each([
    ['calls its close handler', true],
    ['is ignored without one, on purpose', false],
  ])('Escape %s', (_case, closable) => {
    const onRequestClose = vi.fn();
    render(<Screen onRequestClose={closable ? onRequestClose : undefined} />);
    open();
    pressEscape();
    expect(onRequestClose).toHaveBeenCalledTimes(closable ? 1 : 0);
    // Holds in both cases, since the handler is a mock that leaves visible alone.
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeTruthy();
  });

  it('hears Escape and Tab from a text field, which keeps its keys from bubbling', () => {
    const onRequestClose = vi.fn();
    render(
      <Dialog visible title="Search" onRequestClose={onRequestClose}>
        <Control label="Close" />
        <TextInput accessibilityLabel="City" autoFocus />
      </Dialog>,
    );
    // autoFocus wins over the rule that the first control, Close, takes the focus.
    expect(focused()).toBe('City');
    pressTab();
    expect(focused()).toBe('Close');
    // The Tab above moved the focus to Close, so it goes back to the field for Escape to start
    // there too.
    act(() => screen.getByLabelText('City').focus());
    pressEscape();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('opened over another, is drawn above it and answers the keyboard; the one below gets the focus back', () => {
    const closeLower = vi.fn();
    const closeUpper = vi.fn();
    // Both dialogs keep their places in the tree between renders, so Upper stays mounted and only
    // its visible prop changes.
    const both = (upper: boolean) => (
      <>
        <Dialog visible title="Lower" onRequestClose={closeLower}>
          <Control label="Lower control" />
        </Dialog>
        <Dialog visible={upper} title="Upper" onRequestClose={closeUpper}>
          <Control label="OK" />
        </Dialog>
      </>
    );
    // the upper one is mounted first, before it is shown, as a notice beside the navigator is
    const { rerender } = render(both(false));
    expect(focused()).toBe('Lower control');
    rerender(both(true));
    const lower = screen.getByRole('dialog', { name: 'Lower' });
    const upper = screen.getByRole('dialog', { name: 'Upper' });
    // The bit is set when upper comes later in the document than lower, which is what draws it on
    // top.
    expect(lower.compareDocumentPosition(upper) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(focused()).toBe('OK');
    pressEscape();
    // Upper alone hears Escape; its mock handler does not hide it, so the rerender below does.
    expect([closeUpper.mock.calls.length, closeLower.mock.calls.length]).toEqual([1, 0]);
    rerender(both(false));
    expect(focused()).toBe('Lower control');
    expect(lower.getAttribute('aria-modal')).toBe('true');
  });

  it.each([
    ['inside it', true],
    ['beside it', false],
  ])(
    'closed together with one opened from it (%s), gives the focus back to what opened the first',
    (_case, inside) => {
      function Nested() {
        const [outer, setOuter] = useState(false);
        const [inner, setInner] = useState(false);
        // One element placed in either of two spots, so both cases run the same dialog nested in
        // the first or as its sibling.
        const question = (
          <Dialog visible={inner} title="Discard?">
            <Control
              label="Discard"
              onPress={() => {
                // React batches the two updates into one render, so both dialogs close together.
                // "Close filters", which opened the inner one, goes as well, so the focus has to
                // end on "Open".
                setInner(false);
                setOuter(false);
              }}
            />
          </Dialog>
        );
        return (
          <>
            <Control label="Open" onPress={() => setOuter(true)} />
            <Dialog visible={outer} title="Filters">
              <Control label="Close filters" onPress={() => setInner(true)} />
              {inside ? question : null}
            </Dialog>
            {inside ? null : question}
          </>
        );
      }
      render(<Nested />);
      open();
      // "Close filters" already has the focus as the first control of its dialog, so it needs no
      // focusing by hand.
      fireEvent.click(button('Close filters'));
      expect(focused()).toBe('Discard');
      fireEvent.click(button('Discard'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(focused()).toBe('Open');
    },
  );
});
