/*
 * Shows how hard an activity felt and lets the member change it. The section passes a save
 * callback to a row, which keeps the open state of a full-screen dialog; the dialog mounts a
 * picker that holds the tentative choice, and the picker's button hands that choice back up to be
 * dispatched. Card and picker both read the event and programme type from the store through the
 * routed id, so a stored change reaches the card without being passed back. A rating is a
 * zero-based position in a list of titles, so 0 is a real rating and null means unrated.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { EditMarkIcon } from '@/ui/cards/cardIcons';
import { cardStyles } from '@/ui/cards/cardStyles';
import { RatingBarsIcon } from '@/flows/ratings/RatingBarsIcon';
import { getWorkoutRatingOptionTitles, programTypeLabels } from '@/flows/ratings/ratingLabels';
import { useRouteEvent, useRouteEventId } from '@/schedule/hooks/useRouteEvent';
import { getWorkoutRatingLabels } from '@/schedule/model/workoutRatingLabels';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { Button } from '@/ui/components/Button';
import { Dialog } from '@/ui/components/Dialog';
import { ToggleButton } from '@/ui/components/ToggleButton';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { eventIsNotStarted, getWorkoutRating } from '@/schedule/model/activityEventRules';
import { updateWorkoutRating } from '@/schedule/state/scheduleRequests';
import { selectEvent } from '@/schedule/state/scheduleSelectors';
import { selectEventProgram } from '@/activities/program/programEventSelectors';

/**
 * Compared exactly with the programme type, so a different spelling or case gets the ordinary
 * bars.
 */
const MEDITATION = 'Meditation';
const EDIT_RATING_TITLE = 'Edit Rating';

/**
 * What the picker reports when confirmed. A null intensity means the button was pressed with
 * nothing selected, and RatingsSection then dispatches nothing.
 */
export interface RatingChoice {
  intensity: number | null;
}

/** The routed event and the type of its programme, read by id as the selectors expect. */
function useRatedEvent() {
  const eventId = useRouteEventId();
  // Keeps one props object per event id. Built inline, it would be new on each render, and a
  // selector that caches by the identity of its arguments would recompute each time.
  const props = useMemo(() => ({ route: { params: { eventId } } }), [eventId]);
  // The selectors run only once there is an id; until then the event is undefined and the
  // programme null.
  const event = useAppSelector(state => (eventId === undefined ? undefined : selectEvent(state, props)));
  const program = useAppSelector(state => (eventId === undefined ? null : selectEventProgram(state, props)));
  const type = program?.type;
  // Folds a missing programme and a type that isn't text into undefined, so callers have a single
  // unknown case to handle.
  return { event, programType: typeof type === 'string' ? type : undefined };
}

export interface IntensityCardProps {
  workoutRating: number | null;
  programType: string | null | undefined;
  /**
   * Leaving this out makes the card a static display, with neither edit mark nor button role.
   */
  onPress?: () => void;
}

export function IntensityCard({ workoutRating, programType, onPress }: IntensityCardProps) {
  // Tested against null and not for truthiness, because a rating of 0 must still show its bars and
  // label.
  const rated = workoutRating !== null;
  // The rating is used directly as an index. A rating beyond the list gives undefined, which shows
  // as a dash under the bars, while an unrated event shows the dash alone in larger type.
  const label = rated ? getWorkoutRatingLabels(programType)[workoutRating] : undefined;
  const content = (
    <>
      <View style={cardStyles.valueRow}>
        <AppText color={colors.secondaryText}>Intensity</AppText>
        {onPress ? <EditMarkIcon style={cardStyles.editMark} /> : null}
      </View>
      {rated ? (
        <RatingBarsIcon level={workoutRating} isMeditation={programType === MEDITATION} style={styles.bars} />
      ) : null}
      <AppText bold fontSize={rated ? typography.m : typography.xl} style={styles.label}>
        {rated ? (label ?? '—') : '—'}
      </AppText>
    </>
  );
  // A plain view here keeps a card that can't be edited from being announced as a button.
  if (!onPress) return <View style={cardStyles.card}>{content}</View>;
  // The spoken label carries the current value after a comma when there is one. An unrated card
  // reads just "Edit Intensity", because the dash is not passed on.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit Intensity${label ? `, ${label}` : ''}`}
      onPress={onPress}
      style={cardStyles.card}
    >
      {content}
    </Pressable>
  );
}

export interface RatingPickerProps {
  onDone: (choice: RatingChoice) => void;
  buttonText: string;
}

export function RatingPicker({ onDone, buttonText }: RatingPickerProps) {
  const { event, programType } = useRatedEvent();
  // The initialiser runs only on mount, so a later change in the store does not overwrite what the
  // member has picked. It also means the picker has to be remounted to start from a newly stored
  // rating.
  const [selection, setSelection] = useState<number | null>(() => getWorkoutRating(event));
  // An unknown type is treated as General for the question, the options and the bars alike, so the
  // three stay consistent.
  const type = programType ?? 'General';
  const noun = programTypeLabels(type).singular.toLowerCase();
  // Positions are attached before empty titles are dropped, since the position is the value that
  // gets stored. Titles of ['', 'A', 'B'] leave options 1 and 2; filtering first would renumber
  // them to 0 and 1 and save the wrong rating.
  const options = getWorkoutRatingOptionTitles(type)
    .map((title, index) => ({ title, index }))
    .filter((option): option is { title: string; index: number } => !!option.title);
  return (
    <View style={styles.picker}>
      <View style={styles.pickerBody}>
        <AppText bold center fontSize={typography.xl} accessibilityRole="header">
          {`How was the ${noun}?`}
        </AppText>
        <View style={styles.pickerBars}>
          <RatingBarsIcon level={selection} isMeditation={type === MEDITATION} width={130} height={60} />
        </View>
        {options.map(option => (
          <ToggleButton
            key={option.index}
            highlighted={selection === option.index}
            onPress={() => setSelection(option.index)}
          >
            {option.title}
          </ToggleButton>
        ))}
      </View>
      <TwoButtonBar
        buttons={{
          primary: (
            <Button primary onPress={() => onDone({ intensity: selection })}>
              {buttonText}
            </Button>
          ),
        }}
      />
    </View>
  );
}

export interface EditRatingModalProps {
  visible: boolean;
  onClose: () => void;
  onSaveRating: (choice: RatingChoice) => void;
}

/**
 * The dialog's own close request and the close button both end in onClose without saving, which
 * discards the selection held by the picker.
 */
export function EditRatingModal({ visible, onClose, onSaveRating }: EditRatingModalProps) {
  const insets = useSafeInsets();
  return (
    <Dialog visible={visible} title={EDIT_RATING_TITLE} onRequestClose={onClose} presentation="fullScreen">
      <View style={[styles.modal, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <BackButton icon="close" title="Close" action={onClose} />
          <AppText bold accessibilityRole="header" style={styles.headerTitle}>
            {EDIT_RATING_TITLE}
          </AppText>
        </View>
        {/* built afresh on each opening, so the choice starts from the stored rating */}
        {visible ? (
          <RatingPicker
            buttonText="Save"
            onDone={choice => {
              // Hands over the choice before closing. Closing unmounts the picker and its state,
              // but the choice is already passed on by then.
              onSaveRating(choice);
              onClose();
            }}
          />
        ) : null}
      </View>
    </Dialog>
  );
}

/**
 * Owns the dialog's visibility, so the card opens it and the modal closes it. The card always gets
 * a press handler here and is therefore always editable.
 */
export function IntensityRating({ onSaveRating }: { onSaveRating: (choice: RatingChoice) => void }) {
  const { event, programType } = useRatedEvent();
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.row}>
      <IntensityCard
        workoutRating={getWorkoutRating(event)}
        programType={programType}
        onPress={() => setVisible(true)}
      />
      <EditRatingModal visible={visible} onClose={() => setVisible(false)} onSaveRating={onSaveRating} />
    </View>
  );
}

/** How hard the member found a done activity, and the way to change it. */
export function RatingsSection() {
  const event = useRouteEvent();
  const dispatch = useAppDispatch();
  // Comes after the hooks, which must run in the same order on each render. An activity that has
  // not started has nothing to rate, so the section disappears.
  if (!event || eventIsNotStarted(event)) return null;
  const save = ({ intensity }: RatingChoice) => {
    // Pressing Save without a selection sends no request, though the dialog still closes. A plain
    // truthiness test would also swallow the valid rating 0.
    if (intensity !== null && intensity !== undefined)
      dispatch(updateWorkoutRating(event, intensity));
  };
  return (
    <View style={styles.section}>
      <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.title}>
        Ratings
      </AppText>
      <IntensityRating onSaveRating={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: layout.space },
  title: { marginBottom: layout.space10 },
  row: { flexDirection: 'row' },
  bars: { marginTop: layout.space5 },
  label: { marginTop: layout.space5 },
  modal: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: layout.space10 },
  headerTitle: { flex: 1, textAlign: 'center', marginRight: 44 },
  picker: { flex: 1 },
  pickerBody: { flex: 1, padding: layout.space },
  pickerBars: { alignItems: 'center', marginVertical: layout.space },
});
