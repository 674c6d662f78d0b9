/*
 * Checks the modal's optional parts through the roles and names that assistive technology sees.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from '@/ui/components/AppText';
import { ContentModal } from './ContentModal';

describe('ContentModal', () => {
  it('has no close link without closeModal, and disables its button when asked', () => {
    render(
      <ContentModal
        accessibilityLabel="Notice"
        modalContent={<AppText>Body</AppText>}
        primaryButtonTitle="Go"
        primaryButtonDisabled
      />,
    );
    // queryByRole gives null for an absent element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' }).getAttribute('aria-disabled')).toBe('true');
  });
});
