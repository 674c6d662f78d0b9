/*
 * Shows a full-screen editor for an activity's distance and duration, holding none of the values
 * itself. Each edit goes out through a change callback and comes back as a prop, which also feeds
 * the average speed card. The inputs report their validity to a shared hook, and that result
 * decides whether Save can be pressed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AverageSpeedCard } from '@/ui/cards/AverageSpeedCard';
import { DistanceInput } from '@/ui/inputs/DistanceInput';
import { DurationInput } from '@/ui/inputs/DurationInput';
import { useStatInputsValidity } from '@/ui/inputs/statInputRules';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { Button } from '@/ui/components/Button';
import { Dialog } from '@/ui/components/Dialog';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';

/**
 * Used both as the dialog's title and as the visible heading, so the two stay the same.
 */
const ACTIVITY_STATS_TITLE = 'Activity Stats';

/**
 * Exported apart from the modal, so the same wording can be shown elsewhere.
 */
export function SpeedNote() {
  return (
    <AppText center fontSize={typography.s} color={colors.secondaryText}>
      Speed is automatically calculated based on your distance and duration.
    </AppText>
  );
}

export interface ActivityStatsModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * When false, the distance input, the speed card and its note are all left out, and only the
   * duration can be edited.
   */
  isLocationTracked: boolean;
  /** Miles. */
  distance: number;
  /** Seconds. */
  duration: number | null | undefined;
  /**
   * The owner must store the new value and pass it back as distance, or the speed card keeps
   * working from the old one.
   */
  onDistanceChanged: (miles: number) => void;
  /**
   * Takes seconds, so half an hour is 1800.
   */
  onDurationChanged: (seconds: number) => void;
  /**
   * Carries no values: the owner saves what the change callbacks have already given it.
   */
  onSave: () => void;
}

/** The editor of an activity's distance and duration; the section keeps the edited values. */
export function ActivityStatsModal({
  visible,
  onClose,
  isLocationTracked,
  distance,
  duration,
  onDistanceChanged,
  onDurationChanged,
  onSave,
}: ActivityStatsModalProps) {
  // The dialog covers the whole screen, so the content pads itself clear of the system bars.
  const insets = useSafeInsets();
  // Each input reports only its own validity, and stats.valid is the combined answer that enables
  // Save.
  const stats = useStatInputsValidity();
  // With keyboardShouldPersistTaps set to "handled", a tap on a control in the scroll view acts at
  // once while the keyboard is open, instead of only closing the keyboard. The button bar sits
  // outside the scroll view, so Save stays in place however far the body is scrolled.
  return (
    <Dialog visible={visible} title={ACTIVITY_STATS_TITLE} onRequestClose={onClose} presentation="fullScreen">
      <View
        style={[styles.safeArea, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={testIDs.DISTANCE_DURATION_MODAL}
      >
        <View style={styles.header}>
          <BackButton icon="close" title="Close" action={onClose} />
          <AppText bold accessibilityRole="header" style={styles.title}>
            {ACTIVITY_STATS_TITLE}
          </AppText>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText bold center fontSize={typography.l} style={styles.lead}>
            Record the rest of your activity details to complete your stats.
          </AppText>
          {isLocationTracked ? (
            <DistanceInput
              distance={distance}
              onDistanceChanged={onDistanceChanged}
              onValidityChange={stats.onDistanceValidity}
            />
          ) : null}
          <DurationInput
            duration={duration}
            onDurationChanged={onDurationChanged}
            onValidityChange={stats.onDurationValidity}
          />
          {isLocationTracked ? (
            <>
              <AverageSpeedCard distance={distance} duration={duration} />
              <View style={styles.note}>
                <SpeedNote />
              </View>
            </>
          ) : null}
        </ScrollView>
        <TwoButtonBar
          buttons={{
            primary: (
              <Button primary onPress={onSave} disabled={!stats.valid}>
                Save
              </Button>
            ),
          }}
        />
      </View>
    </Dialog>
  );
}

/**
 * The title's right margin of 44 moves its centred text 22 to the left, making up for the close
 * button on the other side.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: layout.space10 },
  title: { flex: 1, textAlign: 'center', marginRight: 44 },
  body: { padding: layout.space },
  lead: { marginBottom: layout.space },
  note: { marginTop: layout.space10 },
});
