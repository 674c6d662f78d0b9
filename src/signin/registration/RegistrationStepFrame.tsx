import { useNavigation } from '@react-navigation/native';
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PrivacyDisclaimer } from '@/profile/formParts/PrivacyDisclaimer';
import { AppText, Button, StepButtonBar, colors, formStyles, layout } from '@/ui';
import { RegistrationHeader, RegistrationLogo } from './RegistrationHeader';
import { useAdjustFlexGrowOnKeyboardEvents } from './useAdjustFlexGrowOnKeyboardEvents';
import type { RegistrationNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../signinTestIDs';

export interface RegistrationStepFrameProps {
  testID: string;
  stepNumber?: number;
  tooltipContent?: ReactNode;
  /** The name of the tooltip's dialog. */
  tooltipLabel?: string;
  /** The first step shows the logo under its header and has no "Back". */
  first?: boolean;
  /** The last step scrolls its header away with the content. */
  headerInScroll?: boolean;
  /** Steps 1 to 3 show the privacy notice under their fields. */
  privacyDisclaimer?: boolean;
  scrollRef: RefObject<ScrollView | null>;
  /** Scroll to the end once laid out, so the fields sit above the keyboard. */
  scrollToEndOnLayout?: boolean;
  forwardLabel: string;
  onForward: () => void;
  forwardDisabled: boolean;
  forwardLoading?: boolean;
  children: ReactNode;
}

/** White screen, header, scrolling fields with the privacy notice, and the Back/forward bar. */
export function RegistrationStepFrame({
  testID,
  stepNumber,
  tooltipContent,
  tooltipLabel,
  first = false,
  headerInScroll = false,
  privacyDisclaimer = true,
  scrollRef,
  scrollToEndOnLayout = false,
  forwardLabel,
  onForward,
  forwardDisabled,
  forwardLoading = false,
  children,
}: RegistrationStepFrameProps) {
  const navigation = useNavigation<RegistrationNavigation>();
  const flexGrow = useAdjustFlexGrowOnKeyboardEvents();
  // back to the welcome screen below, which unmounts the wizard and drops its values (navigate would push a new one)
  const cancel = () => navigation.popTo('LoginOrRegister');
  const header = (
    <>
      <RegistrationHeader
        stepNumber={stepNumber}
        tooltipContent={tooltipContent}
        tooltipLabel={tooltipLabel}
        onCancel={cancel}
      />
      {first ? <RegistrationLogo /> : null}
    </>
  );
  return (
    <View style={styles.screen} testID={testID}>
      {headerInScroll ? null : <View style={styles.header}>{header}</View>}
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { flexGrow }]}
        onLayout={scrollToEndOnLayout ? () => scrollRef.current?.scrollToEnd({ animated: false }) : undefined}
      >
        {headerInScroll ? header : null}
        <View style={styles.fields}>{children}</View>
        {privacyDisclaimer ? <PrivacyDisclaimer horizontalPadding={0} topPadding={layout.space} /> : null}
      </ScrollView>
      <StepButtonBar
        buttons={{
          secondary: first ? null : (
            <Button
              onPress={() => navigation.goBack()}
              accessibilityLabel="Back"
              testID={signinTestIDs.REGISTRATION_BACK_BUTTON}
              style={styles.button}
            >
              Back
            </Button>
          ),
          primary: (
            <Button
              primary
              onPress={onForward}
              disabled={forwardDisabled}
              loading={forwardLoading}
              accessibilityLabel={forwardLabel}
              testID={signinTestIDs.REGISTRATION_NEXT_BUTTON}
              style={styles.button}
            >
              {forwardLabel}
            </Button>
          ),
        }}
      />
    </View>
  );
}

/** A field's label above it. */
export function FieldLabel({ children, hint }: { children: string; hint?: string }) {
  return (
    <AppText bold style={styles.label}>
      {children}
      {hint ? <AppText style={formStyles.hintLabel}>{` ${hint}`}</AppText> : null}
    </AppText>
  );
}

export { FieldMessage } from '@/ui/components/FieldMessage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: layout.space },
  content: { paddingHorizontal: layout.space, paddingBottom: layout.space },
  fields: { marginTop: layout.space },
  label: { marginTop: layout.space, marginBottom: layout.space5 },
  button: { marginHorizontal: layout.space5 },
});
