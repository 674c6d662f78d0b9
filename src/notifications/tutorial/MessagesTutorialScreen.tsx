/*
 * Holds the texts and images of a two-page tutorial as plain data, turns them into TutorialItem
 * elements once when the module loads, and hands those to TutorialRoute, which the screen renders.
 * Every render of the screen therefore reuses the same elements.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TutorialItem } from '@/ui/tutorials/TutorialItem';
import { TutorialRoute } from '@/ui/tutorials/TutorialScreen';
import { typography } from '@/ui/theme/tokens';
import messagesOneUrl from './img/messages-one.png';
import messagesTwoUrl from './img/messages-two.png';

function Title({ children }: { children: string }) {
  return (
    <AppText accessibilityRole="header" bold center fontSize={typography.l}>
      {children}
    </AppText>
  );
}

export const messagesTutorialContent = [
  {
    title: 'Receive updates, news, and important information from Kavelo',
    image: messagesOneUrl,
    imageLabel: 'An inbox with two unread messages',
    // A function rather than a ready element: styles is declared further down, so reading
    // styles.blurb while this array is being built would throw a ReferenceError. Called at render
    // time, it finds styles set.
    blurb: () => (
      <AppText center style={styles.blurb}>
        Everything you love from <AppText bold>Kavelo</AppText>, now delivered straight to your phone!
      </AppText>
    ),
  },
  {
    title: 'Get reminders to log completed activities',
    image: messagesTwoUrl,
    imageLabel: 'A reminder to log a completed activity',
    blurb: () => (
      <AppText center style={styles.blurb}>
        <AppText bold>Reminders</AppText> to log your activities will be displayed here to help keep yourself
        on track.
      </AppText>
    ),
  },
] as const;

/**
 * The index serves as key because the list is fixed: its pages are never reordered or removed.
 */
const pages = messagesTutorialContent.map((page, index) => (
  <TutorialItem
    key={`item-${index}`}
    title={() => <Title>{page.title}</Title>}
    blurb={page.blurb}
    image={{ uri: page.image }}
    imageLabel={page.imageLabel}
  />
));

/** The inbox's two-page tutorial; "Done" returns to the inbox. */
export function MessagesTutorialScreen() {
  return <TutorialRoute content={pages} />;
}

const styles = StyleSheet.create({
  blurb: { marginBottom: 25 },
});

export default MessagesTutorialScreen;
