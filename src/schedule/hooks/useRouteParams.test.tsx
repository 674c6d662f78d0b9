/*
 * Checks which parameters useRouteParams yields inside real navigators, once for a step nested in
 * a flow and once for a screen at the root. A probe component prints the hook's result as JSON,
 * and the tests parse it back.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from '@/ui/components/AppText';
import { useRouteParams } from './useRouteParams';

function Params() {
  return <AppText testID="PARAMS">{JSON.stringify(useRouteParams())}</AppText>;
}

const Outer = createNativeStackNavigator<ParamListBase>();
const Inner = createNativeStackNavigator<ParamListBase>();

function Flow() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Step" component={Params} />
    </Inner.Navigator>
  );
}

/**
 * An element with null text content parses to null, which fails the comparison instead of breaking
 * the parser.
 */
const shown = () => JSON.parse(screen.getByTestId('PARAMS').textContent ?? 'null');

describe('useRouteParams', () => {
  it('gives a flow step without parameters those of the route that opened the flow', () => {
    render(
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="PostEvent" component={Flow} initialParams={{ eventId: 'e1' }} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    // Step has no parameters, so the hook falls back to the outer navigator's focused route,
    // PostEvent.
    expect(shown()).toEqual({ eventId: 'e1' });
  });

  it('gives an empty set at the root without parameters', () => {
    render(
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Root" component={Params} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    // With neither own nor parent parameters, callers still get an object they can read from.
    expect(shown()).toEqual({});
  });
});
