import { useAppDispatch } from '@/core/store/store';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logRuntimeError } from '@/core/logging/crashReports';
import { acceptConsultPhysicianDisclaimer } from '@/core/user/userActions';
import { getCurrentDate } from '@/core/utils/currentDate';
import { useMemberId } from '@/core/auth/memberId';
import { BackButton } from '../components/BackButton';
import { Button } from '../components/Button';
import { SafeAreaScreen } from '../components/SafeAreaScreen';
import { testIDs } from '../testIDs';
import { colors, layout } from '../theme/tokens';
import {
  consultPhysicianDisclaimerAcceptText,
  consultPhysicianInfoHeadlineText,
  ConsultPhysicianInfo,
} from './ConsultPhysicianInfo';
import { uiTestIDs } from '../uiTestIDs';

export interface ConsultPhysicianDisclaimerProps {
  /** Shows a "Close" link that calls it, for screens that let the member leave instead. */
  onDisclaimerClose?: () => void;
}

/** The safety notice as a full screen; accepting it stores the time at once and tells the member API through the outbox. */
export function ConsultPhysicianDisclaimer({ onDisclaimerClose }: ConsultPhysicianDisclaimerProps) {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();

  const accept = () => {
    // without a member there is no account to record the acceptance on
    if (memberId === null) {
      logRuntimeError('ConsultPhysicianDisclaimer', new Error('Accepted without a signed-in member'));
      return;
    }
    dispatch(acceptConsultPhysicianDisclaimer(memberId, getCurrentDate().toISOString()));
  };

  return (
    <SafeAreaScreen>
      <View style={styles.screen} testID={uiTestIDs.CONSULT_PHYSICIAN_DISCLAIMER}>
        {onDisclaimerClose ? (
          <View style={styles.closeRowBox}>
            <BackButton
              icon="close"
              title="Close"
              color={colors.primary}
              action={onDisclaimerClose}
              testID={uiTestIDs.CONSULT_PHYSICIAN_DISCLAIMER_CLOSE_BUTTON}
              style={styles.closeRow}
            />
          </View>
        ) : null}
        {/* text only: a Tab stop, so keyboards can scroll it, named by its headline */}
        <ScrollView
          style={styles.scroll}
          focusable
          role="region"
          aria-label={consultPhysicianInfoHeadlineText}
        >
          <ConsultPhysicianInfo />
        </ScrollView>
        <View style={styles.bar}>
          <Button primary onPress={accept} testID={testIDs.CONSULT_PHYSICIAN_DISCLAIMER_ACCEPT_BUTTON}>
            {consultPhysicianDisclaimerAcceptText}
          </Button>
        </View>
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  closeRowBox: { flexDirection: 'row' },
  closeRow: { paddingHorizontal: layout.space, paddingVertical: layout.space10 },
  scroll: { flex: 1 },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
    padding: layout.space,
  },
});

export default ConsultPhysicianDisclaimer;
