/*
 * Hosts the registration wizard: a nested native stack whose screens share one form through
 * `RegistrationFormContext`. The container builds the form, provides it above the navigator so
 * that values outlive moves between screens, and marks the store as registering for as long as it
 * is mounted. Values live both in state, which redraws the screens, and in a ref, which callbacks
 * read without waiting for a render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/storeHooks';
import { fetchAppToken } from '@/core/auth/authRequests';
import { setIsRegistering } from '@/core/auth/authSlice';
import { checkEligibility } from '@/core/user/userRequests';
import { FocusAwareStatusBar } from '@/ui/components/FocusAwareStatusBar';
import { colors } from '@/ui/theme/tokens';
import {
  eligibilityCheckBody,
  initialRegistrationValues,
  RegistrationFormContext,
  type RegistrationErrors,
  type RegistrationField,
  type RegistrationFormContextValue,
  type RegistrationFormValues,
} from './registrationForm';
import { AccountCreatedScreen } from './results/AccountCreatedScreen';
import { AlreadyRegisteredScreen } from './results/AlreadyRegisteredScreen';
import { EmailInUseScreen } from './results/EmailInUseScreen';
import { EmailScreen } from './steps/EmailScreen';
import { NameScreen } from './steps/NameScreen';
import { PasswordScreen } from './steps/PasswordScreen';
import { ZipAndDobScreen } from './steps/ZipAndDobScreen';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Stack = createNativeStackNavigator();

/** The wizard's own stack: four steps, then one of the three result screens. */
export function RegistrationNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="NameScreen"
      screenOptions={{ headerShown: false, contentStyle: styles.card }}
    >
      <Stack.Screen name="NameScreen" component={NameScreen} />
      <Stack.Screen name="EmailScreen" component={EmailScreen} />
      <Stack.Screen name="PasswordScreen" component={PasswordScreen} />
      <Stack.Screen name="ZipAndDobScreen" component={ZipAndDobScreen} />
      <Stack.Screen name="AccountCreatedScreen" component={AccountCreatedScreen} />
      <Stack.Screen name="AlreadyRegisteredScreen" component={AlreadyRegisteredScreen} />
      <Stack.Screen name="EmailInUseScreen" component={EmailInUseScreen} />
    </Stack.Navigator>
  );
}

/** The form's values and messages, kept in memory only while the wizard is open. */
function useRegistrationFormState(): RegistrationFormContextValue {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<RegistrationFormValues>(initialRegistrationValues);
  const [errors, setErrors] = useState<RegistrationErrors>({});
  // Mirrors `values` but is written at once by `setValue`, so callbacks need not wait for a
  // pending render.
  const valuesRef = useRef(values);

  const getValues = useCallback(() => valuesRef.current, []);
  // Builds on the ref rather than on the rendered values: two calls for different fields in one
  // handler both survive, and a `submit` right after them sees both.
  const setValue = useCallback(<F extends RegistrationField>(field: F, value: RegistrationFormValues[F]) => {
    valuesRef.current = { ...valuesRef.current, [field]: value };
    setValues(valuesRef.current);
  }, []);
  const submit = useCallback(() => {
    // one after the other through the queue, so the check carries the new app token
    dispatch(fetchAppToken());
    // `setValue` replaces the object instead of changing it, so the body is made from the values
    // as they stand at this call.
    dispatch(checkEligibility(eligibilityCheckBody(valuesRef.current)));
  }, [dispatch]);

  // A stable object spares the context's consumers a redraw when neither values nor errors
  // changed; `setErrors` needs no dependency entry because React keeps state setters the same.
  return useMemo(
    () => ({ values, errors, getValues, setValue, setErrors, submit }),
    [values, errors, getValues, setValue, submit],
  );
}

/** The screen of the `Registration` route. */
export function RegistrationContainer() {
  const dispatch = useAppDispatch();
  const form = useRegistrationFormState();

  // The cleanup runs on unmount, so the flag is cleared whichever way this screen is removed.
  useEffect(() => {
    dispatch(setIsRegistering(true));
    return () => {
      dispatch(setIsRegistering(false));
    };
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <RegistrationFormContext.Provider value={form}>
        <RegistrationNavigator />
      </RegistrationFormContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { backgroundColor: colors.white, shadowOpacity: 0 },
});
