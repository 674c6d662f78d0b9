import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderScreen, shownParams } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

describe('PlaceholderScreen', () => {
  it('names its route and its plain parameters, and leads back', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Features" component={PlaceholderScreen} />
          <Stack.Screen name="ActivityDetails" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('Features_PLACEHOLDER');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => ref.navigate('ActivityDetails', { eventId: 'ab12' }));
    expect(screen.getByRole('heading', { name: 'ActivityDetails' })).toBeTruthy();
    expect(screen.getByText('eventId: ab12')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(ref.getCurrentRoute()?.name).toBe('Features');
  });

  it('never shows a secret parameter', () => {
    expect(shownParams({ memberId: '42', token: 'secret', code: 'c', nested: { a: 1 }, count: 2 })).toEqual([
      ['memberId', '42'],
      ['count', '2'],
    ]);
    expect(shownParams(undefined)).toEqual([]);
  });
});
