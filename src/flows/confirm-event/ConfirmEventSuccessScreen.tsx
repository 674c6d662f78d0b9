/*
 * Shows the last step of the flow: a heading, the name of the confirmed event and a line of text,
 * with "Done" to leave. The screen reads its texts from the route parameters and passes on just
 * those that are strings; the message component fills in the defaults. Mounting the message also
 * sets the flow's completion flag, which takes the close button out of the header above.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConfirmEventParamList } from '@/core/navigation/routes';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';
import { useConfirmEventFlowContext } from './ConfirmEventFlowContext';
import { useCloseConfirmEventFlow } from './closeConfirmEventFlow';
import { SuccessMessageTop } from '../common/SuccessMessageTop';

/**
 * Used twice: as the message's default heading and as the layout's body label, so both agree when
 * no heading is passed.
 */
export const DEFAULT_SUCCESS_HEADER = 'Workout scheduled!';
export const DEFAULT_SUCCESS_BODY =
  'We will send you notifications about your workout when the date arrives.';

export interface ConfirmEventSuccessMessageProps {
  eventName: string;
  headerText?: string;
  bodyText?: string;
}

/** The picture and texts of a confirmed class; from here on the flow can only be left by "Done". */
export function ConfirmEventSuccessMessage({
  eventName,
  headerText = DEFAULT_SUCCESS_HEADER,
  bodyText = DEFAULT_SUCCESS_BODY,
}: ConfirmEventSuccessMessageProps) {
  const { setIsCompleteTrue } = useConfirmEventFlowContext();
  // Runs after the render, since a child may not set its provider's state while rendering. The
  // setter returns nothing, so React has no cleanup to call, and its stable identity keeps the
  // effect from running again.
  useEffect(setIsCompleteTrue, [setIsCompleteTrue]);
  return (
    <View style={styles.message}>
      <SuccessMessageTop heading={headerText} name={eventName} line={bodyText} />
    </View>
  );
}

export function ConfirmEventSuccessScreen() {
  const { params } = useRoute<RouteProp<ConfirmEventParamList, 'ConfirmEventSuccess'>>();
  const close = useCloseConfirmEventFlow();
  return (
    <ModalStepLayout
      testID={testIDs.CONFIRM_EVENT_SUCCESS_SCREEN}
      bodyLabel={typeof params?.headerText === 'string' ? params.headerText : DEFAULT_SUCCESS_HEADER}
      onNextTitle="Done"
      onNextPress={close}
      onNextTestID={testIDs.CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON}
    >
      <View style={styles.body}>
        <ConfirmEventSuccessMessage
          eventName={typeof params?.eventName === 'string' ? params.eventName : ''}
          {...(typeof params?.headerText === 'string' ? { headerText: params.headerText } : {})}
          {...(typeof params?.bodyText === 'string' ? { bodyText: params.bodyText } : {})}
        />
      </View>
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingTop: 30, paddingHorizontal: layout.space },
  message: { alignItems: 'center', gap: layout.space10 },
});
