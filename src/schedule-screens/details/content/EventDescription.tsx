/*
 * Shows the event's description in a section that folds and unfolds from its header. The event
 * comes from useActivityDetails and the folded state is local, so the component needs no props.
 * For workouts it can add a notice with a picture under the text, depending on a feature flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CollapsibleSection } from '@/ui/components/CollapsibleSection';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { eventIsWorkout } from '@/schedule/model/activityEventRules';
import { useActivityDetails } from '../useActivityDetails';
import { GuidedUnavailableImage } from './detailsImages';

export const GUIDED_UNAVAILABLE_TEXT = 'Guided Workouts are currently unavailable, please check back soon.';

export function EventDescription() {
  const { event } = useActivityDetails();
  // Drives both the section and the text inside it: folded, the text is cut to two lines;
  // unfolded, the line limit is lifted.
  const [isExpanded, setIsExpanded] = useState(false);
  // While this flag is off, a workout's description is followed by the unavailable notice; other
  // kinds of event do not get it either way.
  const programsOn = useAppSelector(state => selectFeatureFlags(state).hasContentfulPrograms);
  // A description of another type is treated as empty, so trim below has a string to work on.
  const description = typeof event?.description === 'string' ? event.description : '';
  // Text made of spaces alone hides the section too. The return stands after the hooks, which must
  // run in the same order on each render.
  if (description.trim() === '') return null;
  return (
    <CollapsibleSection
      header={
        <AppText bold fontSize={typography.l}>
          Description
        </AppText>
      }
      accessibilityLabel="Description"
      collapsedHeight={50}
      isExpanded={isExpanded}
      onPressHeader={() => setIsExpanded(expanded => !expanded)}
    >
      <AppText numberOfLines={isExpanded ? undefined : 2}>{description}</AppText>
      {eventIsWorkout(event) && !programsOn ? (
        <View style={styles.unavailable}>
          <GuidedUnavailableImage />
          <AppText center fontSize={typography.s} color={colors.secondaryText}>
            {GUIDED_UNAVAILABLE_TEXT}
          </AppText>
        </View>
      ) : null}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  unavailable: { marginTop: layout.space, alignItems: 'center' },
});
