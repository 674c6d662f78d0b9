/*
 * Checks that the wrapper passes its child through, by rendering a text inside it and reading that
 * text back.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { UpdateWrapper } from './UpdateWrapper';

describe('UpdateWrapper', () => {
  it('renders its children unchanged', () => {
    render(
      <UpdateWrapper>
        <Text testID="CHILD">inside</Text>
      </UpdateWrapper>,
    );
    expect(screen.getByTestId('CHILD').textContent).toBe('inside');
  });
});
