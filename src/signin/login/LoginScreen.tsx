/*
 * Draws the login route and connects its form to the authentication context. The form keeps its
 * values twice, in state for drawing and in a ref for submitting, and hands the address and
 * password to handleLogin. Nothing comes back from that call: success and failure arrive as
 * changes of the context, which the hooks from loginHooks turn into the post-login hand-over, an
 * inline message or the trouble modal. The same hooks can also fill and submit the form without a
 * press, through the setter and the submit function they are given.
 */
import { FieldMessage } from '@/ui/components/FieldMessage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useAppSelector } from '@/core/store/store';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { config } from '@/core/config/config';
import { useSupportContactLinks } from '@/core/notices/hooks';
import { selectIsOnline } from '@/core/offline/offlineQueue';
import {
  AppText,
  BackButton,
  Button,
  Checkbox,
  ConfirmationModal,
  FocusAwareStatusBar,
  InlineLink,
  Spacer,
  TextButton,
  TextInputField,
  colors,
  layout,
  textSizes,
} from '@/ui';
import { PasswordInput } from '@/profile/formParts/PasswordInput';
import { PrivacyDisclaimer } from '@/profile/formParts/PrivacyDisclaimer';
import { useAuthContext } from '../auth/AuthContainer';
import { resetGenericPassword, type CredentialField } from '../keychain/keychain';
import {
  useAutoLoginIfSharedWebCredentialsAreSet,
  useHandleError,
  useOnLogin,
  useSetCredentialsFromKeychainOnFocus,
  useSetUserIdReportedToFirebase,
  type LoginFormValues,
  type LoginRouteParams,
} from './loginHooks';
import type { AuthNavigation, AuthRoute } from '@/core/navigation/routes';
import { signinTestIDs } from '../signinTestIDs';
import { testIDs } from '@/ui/testIDs';

const EXAMPLE_EMAIL = 'pat.walker@example.com';

/**
 * The empty strings are real values: a press before any typing submits them as they are.
 */
const initialValues: LoginFormValues = { email: '', password: '', enableKeychain: false };

/**
 * The modal holds no visibility state of its own, so whoever renders it has to set visible back to
 * false after a confirmation.
 */
export interface LoginTroubleModalProps {
  visible: boolean;
  onConfirmation: () => void;
  onRequestClose: () => void;
}

/** Offers the password reset and the support contacts after repeated wrong passwords. */
export function LoginTroubleModal({ visible, onConfirmation, onRequestClose }: LoginTroubleModalProps) {
  const { openPhoneNumber, openEmailAddress } = useSupportContactLinks();
  return (
    <ConfirmationModal
      visible={visible}
      title="Having trouble logging in?"
      hideCancelButton
      confirmationButtonLabel="Forgot Password"
      confirmationButtonAccessibilityLabel="Forgot Password"
      confirmationButtonTestID={signinTestIDs.LOGIN_TROUBLE_FORGOT_PASSWORD}
      onConfirmation={onConfirmation}
      onRequestClose={onRequestClose}
      testID={signinTestIDs.LOGIN_TROUBLE_MODAL}
    >
      <AppText>
        {
          'It looks like you may be having trouble logging in. You can use the “Forgot Password?” button to reset your password, or if you need further assistance, please contact customer support at'
        }{' '}
        <InlineLink onPress={openPhoneNumber}>{config.supportPhoneNumber}</InlineLink>
        {' or '}
        <InlineLink onPress={openEmailAddress}>{config.supportEmailAddress}</InlineLink>
      </AppText>
    </ConfirmationModal>
  );
}

/** The e-mail address and password, "Remember me" and the submission to the authentication machine. */
export function LoginForm() {
  const navigation = useNavigation<AuthNavigation>();
  const route = useRoute<AuthRoute<'Login'>>();
  // Undefined when the route was opened without a link; the hook that picks the first screen
  // accepts that and then stores none.
  const params: LoginRouteParams | undefined = route.params;
  // Both values are optional in the context. Without handleLogin a submission does nothing, and a
  // missing isLoggingIn counts as false, which leaves the fields editable.
  const { handleLogin, isLoggingIn = false } = useAuthContext();
  // Checked at the button and at Enter in the password field, not inside submitForm. A new control
  // that submits has to make the same check itself.
  const online = useAppSelector(selectIsOnline);
  const [values, setValues] = useState<LoginFormValues>(initialValues);
  // the values of the latest change, so that a fill followed at once by a submission sends them
  const valuesRef = useRef(values);
  // Null means no message. The hooks set a text on a failed login, and typing in either field
  // takes it away.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [troubleModalVisible, setTroubleModalVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  // Writes the ref first and derives the state from it, so calls in a row build on each other.
  // Setting email and then password before a render keeps both, whereas spreading the rendered
  // values would lose the email. The empty dependency list is sound because refs and state setters
  // keep their identity.
  const setFieldValue = useCallback((field: CredentialField, value: string | boolean) => {
    valuesRef.current = { ...valuesRef.current, [field]: value };
    setValues(valuesRef.current);
  }, []);
  // Reads the ref at the moment of the call, so the function needs no dependency on the values and
  // changes only when handleLogin does.
  const submitForm = useCallback(() => {
    handleLogin?.(valuesRef.current.email, valuesRef.current.password);
  }, [handleLogin]);
  // For typing only. The hooks fill the form through setFieldValue directly, which leaves a shown
  // message standing.
  const onChangeText = (field: 'email' | 'password') => (text: string) => {
    setErrorText(null);
    setFieldValue(field, text);
  };
  const onToggleRememberMe = () => {
    if (valuesRef.current.enableKeychain) {
      // The tick goes away only once the stored login has been reset, so an unticked box means
      // that the reset has finished.
      void resetGenericPassword().then(() => setFieldValue('enableKeychain', false));
    } else {
      // Ticking stores nothing yet. The flag stays in the form until a login succeeds, when
      // useOnLogin passes it on with the credentials.
      setFieldValue('enableKeychain', true);
    }
  };
  // This function is a dependency of the effect in useHandleError, so a fresh one on each render
  // would run that effect each time.
  const showError = useCallback((text: string) => setErrorText(text), []);

  useSetCredentialsFromKeychainOnFocus(setFieldValue, submitForm);
  useAutoLoginIfSharedWebCredentialsAreSet(setFieldValue, submitForm);
  // Takes the rendered values, not the ref. The hook copies them after each render and reads the
  // copy when isPostLogin turns true, so an edit made before that is included.
  useOnLogin(values, params);
  // The address is needed only for the report of a failure that is not about the credentials. The
  // hook counts wrong passwords for as long as this form stays mounted: wrong, server error,
  // wrong, wrong opens the modal at the fourth failure, which is the third wrong password.
  useHandleError(values.email, showError, setTroubleModalVisible);
  useSetUserIdReportedToFirebase();

  return (
    <View>
      <AppText bold>Email Address</AppText>
      <TextInputField
        accessibilityLabel="Email Address"
        testID={testIDs.LOGIN_EMAIL_FIELD}
        placeholder="Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        value={values.email}
        onChangeText={onChangeText('email')}
        editable={!isLoggingIn}
        style={styles.field}
      />
      <AppText fontSize={textSizes.s} style={styles.hint}>{`Example: ${EXAMPLE_EMAIL}`}</AppText>
      <Spacer height={layout.space} />
      <AppText bold>Password</AppText>
      <View style={styles.field}>
        <PasswordInput
          setRef={passwordRef}
          accessibilityLabel="Password"
          testID={testIDs.LOGIN_PASSWORD_FIELD}
          placeholder="Password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={online ? submitForm : undefined}
          value={values.password}
          onChangeText={onChangeText('password')}
          editable={!isLoggingIn}
        />
      </View>
      <FieldMessage message={errorText} testID={signinTestIDs.LOGIN_ERROR_TEXT} />
      <Spacer height={layout.space} />
      <Checkbox
        selected={values.enableKeychain}
        onSelect={onToggleRememberMe}
        accessibilityLabel="Remember me"
        testID={testIDs.LOGIN_REMEMBER_ME_CHECKBOX}
      >
        Remember me
      </Checkbox>
      <Spacer height={layout.space * 3} />
      <Button
        primary
        onPress={submitForm}
        disabled={!online}
        loading={isLoggingIn}
        accessibilityLabel="Log In"
        testID={signinTestIDs.LOGIN_BUTTON}
      >
        Log In
      </Button>
      <TextButton
        onPress={() => navigation.navigate('ForgotPassword')}
        accessibilityLabel="Forgot Password?"
        accessibilityRole="link"
        testID={signinTestIDs.LOGIN_FORGOT_PASSWORD}
        style={styles.link}
      >
        Forgot Password?
      </TextButton>
      <LoginTroubleModal
        visible={troubleModalVisible}
        onConfirmation={() => {
          navigation.navigate('ForgotPassword');
          // Navigating puts the reset screen on top and keeps this form mounted, so the modal has
          // to be closed by hand or it would still be open on return. Because onRequestClose does
          // nothing, a dismissal request leaves it open.
          setTroubleModalVisible(false);
        }}
        onRequestClose={() => undefined}
      />
    </View>
  );
}

/** The screen of the `Login` route. */
export function LoginScreen() {
  // The two ways out treat the stack differently: Cancel pops back to an earlier route, while the
  // registration link replaces this one, so going back from there does not lead to the login
  // again.
  const navigation = useNavigation<AuthNavigation>();
  return (
    <View style={styles.screen} testID={signinTestIDs.LOGIN_SCREEN}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <BackButton
        icon="close"
        title="Cancel"
        // back to the welcome already in the stack; navigate() would push a second one
        action={() => navigation.popTo('LoginOrRegister')}
        testID={signinTestIDs.LOGIN_CANCEL}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KaveloZunoLogo width={137} style={styles.logo} />
        <AppText accessibilityRole="header" center heavy fontSize={textSizes.xxl} style={styles.heading}>
          Log in
        </AppText>
        <LoginForm />
        <PrivacyDisclaimer horizontalPadding={0} />
        <TextButton
          onPress={() => navigation.replace('Registration')}
          accessibilityLabel="Don't have a login? Create an account."
          accessibilityRole="link"
          testID={signinTestIDs.LOGIN_CREATE_ACCOUNT}
          style={styles.link}
        >
          {"Don't have a login? Create an account."}
        </TextButton>
      </ScrollView>
    </View>
  );
}

/**
 * The 44 by 44 minimum of link keeps the text links easy to hit, however small their text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: layout.space * 2, paddingBottom: layout.space * 2 },
  logo: { alignSelf: 'center', marginTop: layout.space },
  heading: { marginVertical: layout.space },
  field: { marginTop: layout.space5 },
  hint: { marginTop: layout.space5 },
  link: { alignSelf: 'center', minHeight: 44, minWidth: 44, marginTop: layout.space },
});
