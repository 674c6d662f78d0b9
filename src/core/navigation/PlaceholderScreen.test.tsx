/*
 * Mounts the placeholder as several routes of a real native stack and drives it through a
 * container ref, so route names, nested targets and going back come from React Navigation itself.
 * The tests pin what the placeholder may show: the route's name and a nested step, but no
 * parameter names or values. The helper that reads the step is also tested directly with malformed
 * input.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nestedScreenName, PlaceholderScreen } from './PlaceholderScreen';
import type { SignedInStackParamList } from './routes';

const Stack = createNativeStackNavigator<SignedInStackParamList>();
const ref = createNavigationContainerRef<SignedInStackParamList>();

/**
 * Attaches the shared `ref` to a new container; 'Features' comes first and is therefore the
 * initial route.
 */
function renderStack() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Features" component={PlaceholderScreen} />
        <Stack.Screen name="ActivityDetails" component={PlaceholderScreen} />
        <Stack.Screen name="PostEvent" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('PlaceholderScreen', () => {
  it('names its route and leads back', async () => {
    renderStack();
    // The ref can navigate only once the container is ready, so the first screen is awaited before
    // anything else.
    await screen.findByTestId('Features_PLACEHOLDER');
    // The initial route has nothing beneath it, so no Back button may appear.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => ref.navigate('ActivityDetails', { eventId: 'ab12' }));
    expect(screen.getByRole('heading', { name: 'ActivityDetails' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(ref.getCurrentRoute()?.name).toBe('Features');
  });

  it.each([
    ['a plain route', () => ref.navigate('ActivityDetails', { eventId: 900104 }), 'ActivityDetails', null],
    [
      'a flow at its stats step',
      () => ref.navigate('PostEvent', { screen: 'EditStatsScreen', params: { eventId: 900104 } }),
      'PostEvent',
      'EditStatsScreen',
    ],
    [
      'a flow at its offline step',
      () => ref.navigate('PostEvent', { screen: 'OfflinePostEvent', params: { activityName: 'Walking' } }),
      'PostEvent',
      'OfflinePostEvent',
    ],
  ])('for %s shows the route and the step, never a parameter', async (_, open, name, step) => {
    const { container } = renderStack();
    await screen.findByTestId('Features_PLACEHOLDER');
    act(open);
    // Looked up by route name, since the 'Features' screen below may still be mounted.
    const shown = screen.getByTestId(`${name}_PLACEHOLDER`);
    expect(screen.getByRole('heading', { name })).toBeTruthy();
    if (step) expect(screen.getByText(step)).toBeTruthy();
    // Covers keys and values from every row, so 'Walking' would expose a leak in the offline row
    // and '900104' in the other two.
    for (const text of ['900104', 'eventId', 'Walking', 'activityName'])
      expect(shown.textContent).not.toContain(text);
    // A colon anywhere would suggest parameters printed as key and value pairs.
    expect(container.textContent).not.toContain(':');
  });

  // A bare string such as 'EditStatsScreen' has no `screen` property, so it gives `undefined` just
  // like null, an empty name or a number.
  it('reads the step only from a non-empty text `screen`', () => {
    expect(nestedScreenName({ screen: 'SelectEventType', params: {} })).toBe('SelectEventType');
    for (const params of [
      undefined,
      null,
      'EditStatsScreen',
      { screen: '' },
      { screen: 3 },
      { eventId: 'x' },
    ])
      expect(nestedScreenName(params)).toBeUndefined();
  });
});
