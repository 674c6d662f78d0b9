/*
 * Builds the native stack that holds the sign-in screens and starts it on the welcome screen,
 * where a user chooses between login and registration. The welcome and login screens are imported
 * directly, while the other three go through `lazyScreen`, whose import callback runs later. A
 * route name here must match the name that other code passes to `navigate`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '../login/LoginScreen';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { LoginOrRegisterScreen } from '../welcome/LoginOrRegisterScreen';

// Screens no launch opens first: their code comes when they are shown.
const RegistrationContainer = lazyScreen(() =>
  import('../registration/RegistrationContainer').then(m => m.RegistrationContainer),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../password/ForgotPasswordScreen').then(m => m.ForgotPasswordScreen),
);
const SetNewPasswordScreen = lazyScreen(() =>
  import('../password/SetNewPasswordScreen').then(m => m.SetNewPasswordScreen),
);

/**
 * The lazy screens leave here as their wrappers, so importers share the component objects the
 * stack mounts.
 */
export {
  ForgotPasswordScreen,
  LoginOrRegisterScreen,
  LoginScreen,
  RegistrationContainer,
  SetNewPasswordScreen,
};

const Stack = createNativeStackNavigator();

/** The stack of the signed-out state; its screens show no navigation header. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginOrRegister" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginOrRegister" component={LoginOrRegisterScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Registration" component={RegistrationContainer} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="SetNewPassword" component={SetNewPasswordScreen} />
    </Stack.Navigator>
  );
}
