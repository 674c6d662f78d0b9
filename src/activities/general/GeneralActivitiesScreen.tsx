/*
 * Lets the member choose an activity preset and then start, schedule or log it. One piece of
 * state, the selected title, drives everything: the grid sets it, a non-empty value opens the
 * modal, and the chosen action navigates with it and then clears it. Starting goes to the
 * StartEvent flow, while scheduling and logging share the add-event navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { activityBanners } from '@/ui/components/activityBanners';
import { GeneralActivityTypes } from '@/utils/constants';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAddEventNavigation } from '@/core/navigation/useAddEventNavigation';
import { preloadRoute } from '@/core/navigation/screenGroups';
import { ButtonListModal } from '@/ui/components/ButtonListModal';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { colors } from '@/ui/theme/tokens';
import { GeneralActivityPresetGrid } from './GeneralActivityPresetGrid';

/** The member picks a general activity, then starts, schedules or logs it. */
export function GeneralActivitiesScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  // The empty string means no choice and keeps the modal closed.
  const [selected, setSelected] = useState('');
  const isOther = selected === GeneralActivityTypes.OTHER;
  // The target is worked out on each render, so it already matches the selection when the modal's
  // buttons are drawn: Other leads to SelectOtherActivity, Tennis to SelectLocationType.
  const addEvent = useAddEventNavigation(isOther ? 'SelectOtherActivity' : 'SelectLocationType');
  // the runner's code is fetched now, while there is a network: an activity may start without one
  useEffect(() => void preloadRoute('StartEvent'), []);

  const start = () => {
    if (isOther) {
      // Other opens a different first screen from the named presets, which go straight to
      // GeneralActivityCreate with their title.
      navigation.navigate('StartEvent', {
        screen: 'ActivityTypeOtherInput',
        params: { generalActivity: GeneralActivityTypes.OTHER },
      });
    } else {
      navigation.navigate('StartEvent', {
        screen: 'GeneralActivityCreate',
        params: { generalActivity: selected },
      });
    }
  };
  // Wraps an action so that it navigates, closes the modal and logs, in that order. The action
  // keeps the title from the render that drew the button, so clearing the state does not change
  // its params. Without the clearing, the modal would still be open when the member comes back.
  const then = (open: () => void, eventName: string) => () => {
    open();
    setSelected('');
    void logEvent(eventName);
  };

  // The grid gets no selected title, so no preset is highlighted here.
  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', right: 'always', bottom: 'always', left: 'always' }}
      style={styles.screen}
    >
      <ScrollView testID={testIDs.GENERAL_ACTIVITIES_SCREEN}>
        <activityBanners.GeneralActivity />
        <View style={styles.gap} />
        <GeneralActivityPresetGrid onPress={setSelected} />
      </ScrollView>
      <ButtonListModal
        title={selected}
        visible={selected !== ''}
        onRequestClose={() => setSelected('')}
        buttons={[
          { title: 'Start Activity', onPress: then(start, 'activity_tapgeneralactivity_start') },
          {
            title: 'Schedule Activity',
            onPress: then(
              () => addEvent.navigateToSchedule({ generalActivity: selected }),
              'activity_tapgeneralactivity_schedule',
            ),
          },
          {
            title: 'Log Activity',
            onPress: then(
              () => addEvent.navigateToLog({ generalActivity: selected }),
              'activity_tapgeneralactivity_log',
            ),
          },
        ]}
      />
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  gap: { height: 5 },
});
