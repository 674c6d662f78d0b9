/*
 * Fills the inbox when there is nothing to list: an info card with an envelope drawing, one line
 * of text and a button that leads to scheduling an activity. InboxInfoCard does the layout; this
 * code supplies the content and the press handler.
 */
import { useNavigation } from '@react-navigation/native';
import Svg, { Path, Rect } from 'react-native-svg';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { decorative } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';
import { InboxInfoCard } from './InboxInfoCard';

export const EMPTY_INBOX_HEADLINE = 'You have no messages.';

function EmptyInboxIcon() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" {...decorative}>
      <Rect x={6} y={14} width={48} height={34} rx={4} stroke={colors.primary} strokeWidth={3} fill="none" />
      <Path d="M8 17l22 17 22-17" stroke={colors.primary} strokeWidth={3} fill="none" />
    </Svg>
  );
}

export function EmptyInbox() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <InboxInfoCard
      icon={<EmptyInboxIcon />}
      headline={EMPTY_INBOX_HEADLINE}
      body={[
        'Reminders and messages from Kavelo will be located here. Start seeing reminders in here by scheduling an activity.',
      ]}
      primary={{
        text: 'Schedule An Activity',
        // The log call is not awaited, so navigation starts at once. The nested target names both
        // the AddEvent route and the screen to open inside it, with no dates chosen beforehand.
        onPress: () => {
          void logEvent('add_event_clicked', { screen: 'Messages list' });
          navigation.navigate('AddEvent', {
            screen: 'SelectEventType',
            params: { loggingActivity: false, scheduledDates: null },
          });
        },
      }}
    />
  );
}
