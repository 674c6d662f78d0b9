import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { StepProgressBar } from '@/ui/components/StepProgressBar';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { focusedPostEventScreen, getPostEventProgress } from './postEventProgress';
import { postEventTestIDs } from './postEventTestIDs';

/** "Log Activity" with Close (after confirmation, the whole flow goes) and the step progress. */
export function PostEventHeader() {
  const insets = useSafeInsets();
  const route = useRoute();
  const navigation = useNavigation();
  const progress = getPostEventProgress(focusedPostEventScreen(route));
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID={postEventTestIDs.POST_EVENT_HEADER}>
      <View style={styles.row}>
        <View style={styles.side}>
          <BackButton
            icon="close"
            title="Close"
            showConfirmation
            action={() => navigation.dispatch(StackActions.pop())}
          />
        </View>
        <AppText bold center fontSize={typography.m} accessibilityRole="header" style={styles.title}>
          Log Activity
        </AppText>
        <View style={styles.side} />
      </View>
      <View style={styles.progress}>
        <StepProgressBar progress={progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  title: { flex: 2.5 },
  progress: {
    marginHorizontal: layout.space,
    marginBottom: layout.space10,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
