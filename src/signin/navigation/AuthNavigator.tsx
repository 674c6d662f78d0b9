import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '../login/LoginScreen';
import { RegistrationContainer } from '../registration/RegistrationContainer';
import { LoginOrRegisterScreen } from '../welcome/LoginOrRegisterScreen';
import { ForgotPasswordScreen } from '../password/ForgotPasswordScreen';
import { SetNewPasswordScreen } from '../password/SetNewPasswordScreen';

export { ForgotPasswordScreen, LoginOrRegisterScreen, LoginScreen, RegistrationContainer, SetNewPasswordScreen };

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
