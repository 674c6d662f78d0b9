import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { LoginScreen } from '../login/LoginScreen';
import { LoginOrRegisterScreen } from '../welcome/LoginOrRegisterScreen';

export { LoginOrRegisterScreen, LoginScreen };

// Stand-ins of the signed-out screens, until sign-in and registration are built.
export const RegistrationContainer = PlaceholderScreen;
export const ForgotPasswordScreen = PlaceholderScreen;
export const SetNewPasswordScreen = PlaceholderScreen;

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
