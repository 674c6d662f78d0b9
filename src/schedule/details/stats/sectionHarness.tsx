/*
 * Renders one section of the details screen inside a real store and navigation stack, so a test
 * can check both what it draws and where it leads. The returned object joins the render result
 * with the navigation ref and a reader for the current route.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../../core/store/store';
import { AppText } from '../../../ui/components/AppText';

/**
 * Shows its route name as a test id, 'Previous_ROUTE', so a test can see that the section went
 * back.
 */
function Previous() {
  const route = useRoute();
  return <AppText testID={`${route.name}_ROUTE`}>previous</AppText>;
}

const Stack = createNativeStackNavigator();

/** Renders a section of the details screen for `eventId`, with a screen before it to go back to. */
export function renderSection(store: AppStore, Section: ComponentType, eventId: string) {
  // The ref lets a test navigate and read the route from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'Previous' }, { name: 'ActivityDetails', params: { eventId } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Previous" component={Previous} />
          <Stack.Screen name="ActivityDetails" component={Section} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function rather than a value, because the route has to be read after the test has acted.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...view, navigation, currentRoute };
}
