/*
 * Drives the offline dialog through changes of its isOnline prop and checks when it opens and
 * closes. What counts is the change from online to offline, so the starting value given to the
 * render helper matters as much as the later ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressEscape } from '@/ui/testing/dialogKeys';
import {
  confirmationModalTitle,
  NetworkConnectionModal,
  networkConnectionMessage,
} from './NetworkConnectionModal';

/**
 * Rerendering keeps the mounted component and its state, so set acts as a network change and not
 * as a fresh start.
 */
function renderModal(isOnline: boolean) {
  const view = render(<NetworkConnectionModal isOnline={isOnline} />);
  const set = (online: boolean) => {
    view.rerender(<NetworkConnectionModal isOnline={online} />);
  };
  return { set };
}

/**
 * The query gives null when the dialog is closed, which lets one helper serve both outcomes.
 */
const dialog = () => screen.queryByRole('dialog', { name: confirmationModalTitle });

describe('NetworkConnectionModal', () => {
  it('opens when the device goes offline, with its message and one OK button', () => {
    const { set } = renderModal(true);
    expect(dialog()).toBeNull();
    set(false);
    expect(dialog()?.textContent).toContain(networkConnectionMessage);
    expect(screen.getAllByRole('button').map(button => button.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('opens again at the next loss of the network after OK', () => {
    const { set } = renderModal(true);
    set(false);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Going back online must open nothing by itself; it only prepares the next loss.
    set(true);
    expect(dialog()).toBeNull();
    set(false);
    expect(dialog()).not.toBeNull();
  });

  it('opens nothing when the app starts offline or stays offline', () => {
    const { set } = renderModal(false);
    expect(dialog()).toBeNull();
    // Repeating false is no change, so the dialog must stay closed.
    set(false);
    expect(dialog()).toBeNull();
  });

  it('the back request closes it too', () => {
    const { set } = renderModal(true);
    set(false);
    pressEscape();
    expect(dialog()).toBeNull();
  });
});
