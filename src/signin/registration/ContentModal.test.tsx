import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from '@/ui';
import { finishModalAnimations } from '@/ui/testing/finishModalAnimations';
import { ContentModal } from './ContentModal';

describe('ContentModal', () => {
  it('has no close link without closeModal, and disables its button when asked', () => {
    render(
      <ContentModal modalContent={<AppText>Body</AppText>} primaryButtonTitle="Go" primaryButtonDisabled />,
    );
    finishModalAnimations();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' }).getAttribute('aria-disabled')).toBe('true');
  });
});
