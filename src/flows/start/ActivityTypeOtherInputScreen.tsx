/*
 * Takes a free-text name for an activity and moves on to the creation screen. The text lives in
 * the start-event flow's context, not in this screen, so the next screen is passed only the
 * activity type. The screen must therefore be rendered inside that flow's provider.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { StartEventParamList } from '@/core/navigation/routes';
import { GeneralActivityTypes } from '@/utils/constants';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { TextInputField } from '@/ui/components/TextInputField';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';

export const OTHER_ACTIVITY_TITLE = "You chose 'Other', please describe your activity";

/** The member names an "Other" activity; the name is the event's, as typed. */
export function ActivityTypeOtherInputScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<StartEventParamList>>();
  const { values, setOtherActivity } = useStartEventFlowContext();
  // A name of only spaces keeps Start disabled, but the trimming is just for this check and the
  // stored text stays as typed. `replace` takes this screen out of the stack, so going back from
  // creation does not return here. Without a chosen type, OTHER is passed.
  return (
    <ModalStepLayout
      testID={testIDs.ACTIVITY_TYPE_OTHER_INPUT_SCREEN}
      title={OTHER_ACTIVITY_TITLE}
      onNextTitle="Start"
      isOnNextDisabled={values.otherActivity.trim() === ''}
      onNextPress={() =>
        navigation.replace('GeneralActivityCreate', {
          generalActivity: values.generalActivity ?? GeneralActivityTypes.OTHER,
        })
      }
    >
      <View style={styles.body}>
        <TextInputField
          placeholder="Activity Name"
          accessibilityLabel="Activity Name"
          value={values.otherActivity}
          onChangeText={setOtherActivity}
        />
        <AppText color={colors.gray} style={styles.hint}>
          Example: Tai Chi, Yoga, etc
        </AppText>
      </View>
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: layout.space },
  hint: { marginTop: layout.space10 },
});
