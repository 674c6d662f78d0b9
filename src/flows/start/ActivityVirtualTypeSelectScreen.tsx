/*
 * Lists the kinds of virtual class, records the tapped one in the start-event flow's context and
 * then opens the creation screen. The choice comes back through the context to mark the selected
 * row and enable Start.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { GeneralActivityTypes, VirtualClassTypes } from '@/utils/constants';
import type { StartEventParamList } from '@/core/navigation/routes';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { OptionList } from '@/ui/components/OptionList';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';

/** The member picks the kind of virtual class; its title names the event. */
export function ActivityVirtualTypeSelectScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<StartEventParamList>>();
  const { values, setVirtualClassType } = useStartEventFlowContext();
  // Titles serve as both label and stored value, so they must be distinct for a single row to be
  // marked.
  const options = Object.values(VirtualClassTypes).map(title => ({
    title,
    isSelected: title === values.virtualClassType,
  }));
  // An empty string means nothing is chosen yet and keeps Start disabled. `replace` removes this
  // screen from the stack, so going back from creation skips it; VIRTUAL_CLASS is the type passed
  // when none was set.
  return (
    <ModalStepLayout
      testID={testIDs.ACTIVITY_VIRTUAL_TYPE_SELECT_SCREEN}
      title="Choose the Virtual Class you plan to attend"
      onNextTitle="Start"
      isOnNextDisabled={values.virtualClassType === ''}
      onNextPress={() =>
        navigation.replace('GeneralActivityCreate', {
          generalActivity: values.generalActivity ?? GeneralActivityTypes.VIRTUAL_CLASS,
        })
      }
    >
      <View style={styles.body}>
        <OptionList options={options} onOptionPress={option => setVirtualClassType(option.title)} />
      </View>
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({ body: { padding: layout.space } });
