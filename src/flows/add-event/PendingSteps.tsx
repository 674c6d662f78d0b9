/*
 * Builds placeholder screens for steps of the add-event flow. One factory closes over an optional
 * test id and returns a component that takes its title from the current route, so the same body
 * serves under whatever route name it is registered. Next stays disabled, which leaves Previous as
 * the one working button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFirstRouteInStack } from '@/core/navigation/navigationOperations';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';

/** A step whose screen comes later: it names itself and can be left by Previous. */
function pendingStep(testID?: string): ComponentType<object> {
  function PendingStep() {
    const route = useRoute();
    const navigation = useNavigation();
    // On the first route of the stack there is nothing to go back to, so Previous is disabled
    // there.
    const isFirst = useIsFirstRouteInStack();
    return (
      <ModalStepLayout
        testID={testID ?? route.name}
        title={route.name}
        isOnNextDisabled
        onPreviousPress={() => navigation.goBack()}
        isOnPreviousDisabled={isFirst}
      >
        <View style={styles.body}>
          <AppText center>This step is not available yet.</AppText>
        </View>
      </ModalStepLayout>
    );
  }
  return PendingStep;
}

/**
 * Called without an id, these use the route name as their test id too.
 */
export const SelectRatingWorkoutScreen = pendingStep();
export const SelectRatingLocationScreen = pendingStep();
export const SelectRatingInstructorScreen = pendingStep();
export const AddEventSuccessScreen = pendingStep(testIDs.ADD_EVENT_SUCCESS_SCREEN);

const styles = StyleSheet.create({
  body: { padding: layout.space },
});
