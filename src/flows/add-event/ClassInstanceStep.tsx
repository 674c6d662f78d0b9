/*
 * Lets the member pick one instance when the chosen class has several at the chosen location. The
 * screen reads the run's values from the flow context and shows a hint above a list of cards.
 * Pressing a card writes its numeric id back to the context, which in turn marks that card and
 * enables Next. Next then follows the schedule navigation shared with the location steps.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { colors, layout } from '@/ui/theme/tokens';
import { useEventFlowContext } from './EventFlowContext';
import {
  useCommunityClassInstances,
  useEventTitle,
  useNavigateToScheduleStep,
  useSelectedLocation,
} from './eventFlowLookups';
import { CommunityClassSchedule } from './ScheduleSteps';
import { usePreviousStep } from './stepControls';

export interface CommunityClassInstanceListProps {
  /**
   * Null means that nothing is chosen yet, so no card is marked.
   */
  selectedCommunityClassInstanceId: number | null;
  onCommunityClassInstancePress: (classId: number) => void;
}

export function CommunityClassInstanceList({
  selectedCommunityClassInstanceId,
  onCommunityClassInstancePress,
}: CommunityClassInstanceListProps) {
  const instances = useCommunityClassInstances();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {instances.map(instance => {
        // The stored choice is a number and the comparison below is strict, so an id arriving as
        // the string "42" must become 42 before it can match. The key and the visible label keep
        // the id as it came.
        const id = Number(instance.classId);
        const selected = id === selectedCommunityClassInstanceId;
        return (
          <Pressable
            key={String(instance.classId)}
            accessibilityRole="button"
            // a button tells its choice as pressed: the browser hears no selected button
            aria-pressed={selected}
            onPress={() => onCommunityClassInstancePress(id)}
            style={[styles.card, selected && styles.selected]}
          >
            <AppText fontSize={13}>{`ID: ${instance.classId}`}</AppText>
            <AppText bold>{instance.name}</AppText>
            <AppText>
              <AppText bold>Instructor</AppText>
              {`: ${instance.instructorName ?? ''}`}
            </AppText>
            <CommunityClassSchedule communityClass={instance} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function CommunityClassInstanceHint() {
  const { values } = useEventFlowContext();
  // Looks for the chosen location among the search results by its id; no match gives undefined,
  // and the name then comes from the selected location.
  const searched = useAppSelector(
    (state: RootState) => state.locations.locations.find(l => l.locID === values.locationId)?.name,
  );
  // Reached another way, the location may not be among the searched ones.
  const selected = useSelectedLocation();
  const name = searched ?? selected?.name;
  // The leading space belongs here because the sentence joins this text directly to the closing
  // quote. With the name "Eastside Gym" it continues as `classes at Eastside Gym`; without a name
  // it stops at `classes`.
  const where = name ? ` classes at ${name}` : ' classes';
  return (
    <AppText style={styles.hint}>
      {`There are more than one "${String(values.classId ?? '')}"${where}. Please select the class you're taking.`}
    </AppText>
  );
}

export function SelectCommunityClassInstanceScreen() {
  const { values, setCommunityClassInstanceId } = useEventFlowContext();
  const title = useEventTitle();
  const next = useNavigateToScheduleStep();
  // Null is the value that disables Next, so clearing returns the step to its unchosen state.
  const clear = useCallback(() => setCommunityClassInstanceId(null), [setCommunityClassInstanceId]);
  const previous = usePreviousStep(clear);
  return (
    <ModalStepLayout
      title={title}
      onNextPress={next}
      isOnNextDisabled={values.communityClassInstanceId === null}
      {...previous}
    >
      <CommunityClassInstanceHint />
      <CommunityClassInstanceList
        selectedCommunityClassInstanceId={values.communityClassInstanceId}
        onCommunityClassInstancePress={setCommunityClassInstanceId}
      />
    </ModalStepLayout>
  );
}

/**
 * Both card states keep the same 2-wide border and differ only in its colour, so choosing a card
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  hint: { padding: layout.space },
  list: { padding: layout.space, gap: 12 },
  card: { borderWidth: 2, borderColor: colors.lightgray, borderRadius: 8, padding: 12, minHeight: 48 },
  selected: { borderColor: colors.primary },
});
