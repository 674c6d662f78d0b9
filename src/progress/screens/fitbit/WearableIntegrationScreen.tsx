/*
 * Lists the wearable devices, with Fitbit as the single row, under a title that stays in place
 * while scrolling. The row takes its status from the Fitbit user id in the store: pressing it
 * opens the authorization screen whether linked or not, and a linked account also gets a
 * disconnect button. Disconnecting happens in the confirmation dialog, and the row changes when
 * the id leaves the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { selectFitbitUserId } from '@/progress/fitbit/fitbitSlice';
import { FitbitIcon } from '@/progress/components/activitySourceIcons';
import { AppText } from '@/ui/components/AppText';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import { DisconnectFitbitConfirmationModal } from './DisconnectFitbitConfirmationModal';
import { progressTestIDs } from '../../progressTestIDs';

/** The Fitbit row of "Devices": its state, and the way to connect or disconnect. */
export function FitbitButton() {
  const navigation = useNavigation<SignedInNavigation>();
  // An id in the store is what counts as linked; the status text, the arrow and the disconnect
  // button all follow from this one value, so they can't disagree.
  const linked = Boolean(useAppSelector(selectFitbitUserId));
  const [confirming, setConfirming] = useState(false);
  // Used both as visible text and in the row's spoken label, which is why the arrow can be hidden
  // from screen readers.
  const status = linked ? 'Connected' : 'Not Connected';
  // The disconnect button sits beside the pressable area and not inside it, so pressing it doesn't
  // open the authorization screen as well. The dialog is rendered whatever the link state, and
  // both of its callbacks merely close it: the dialog does the unlinking, and the user stays on
  // this screen.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fitbit, ${status}`}
        testID={progressTestIDs.FITBIT_BUTTON}
        onPress={() => navigation.navigate('FitbitAuthorization')}
        style={({ pressed }) => [styles.rowMain, pressed ? pressedLook : null]}
      >
        <FitbitIcon width={32} height={32} />
        <View style={styles.rowText}>
          <AppText bold>Fitbit</AppText>
          <AppText fontSize={typography.s} color={colors.gray}>
            {status}
          </AppText>
        </View>
        {linked ? null : (
          <AppText bold fontSize={typography.l} color={colors.primary} aria-hidden>
            ›
          </AppText>
        )}
      </Pressable>
      {linked ? (
        <TextButton color={colors.danger} style={styles.disconnect} onPress={() => setConfirming(true)}>
          Disconnect
        </TextButton>
      ) : null}
      <DisconnectFitbitConfirmationModal
        visible={confirming}
        onConfirmation={() => setConfirming(false)}
        onRequestClose={() => setConfirming(false)}
      />
    </View>
  );
}

export function WearableIntegrationScreen() {
  // `stickyHeaderIndices` goes by position, so the title band must remain the first child of the
  // scroll view; anything put before it would become the sticky part.
  return (
    <SafeAreaScreen forceInset={{ top: 'never', bottom: 'always' }} style={styles.screen}>
      <ScrollView stickyHeaderIndices={[0]} testID={progressTestIDs.WEARABLE_INTEGRATION_SCREEN}>
        <View style={styles.titleBand}>
          <AppText bold fontSize={typography.xl} accessibilityRole="header">
            Devices
          </AppText>
        </View>
        <FitbitButton />
      </ScrollView>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  titleBand: { backgroundColor: colors.appbackground, padding: layout.space },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: layout.space,
    borderRadius: 8,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 64, padding: layout.space },
  rowText: { flex: 1, marginLeft: layout.space },
  disconnect: { alignSelf: 'center', fontSize: typography.s, paddingHorizontal: layout.space },
});
