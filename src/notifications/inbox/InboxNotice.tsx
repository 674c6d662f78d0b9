/*
 * Lays out a headline, body lines and a bar of one or two buttons. The caller owns all the state:
 * it passes the handlers, and leaves out the secondary button once the notice has been read, which
 * takes away the dot and the second button together.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Dot } from '@/ui/components/Dot';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { layout } from '@/ui/theme/tokens';
import type { InfoCardButton } from './InboxInfoCard';
import { notificationsTestIDs } from '../notificationsTestIDs';

export interface InboxNoticeProps {
  headline: string;
  /**
   * The texts double as React keys, so they must differ within one notice.
   */
  body: readonly string[];
  primary: InfoCardButton;
  /**
   * Its presence is the sole unread signal here. There is no separate read flag, so a caller that
   * gives a secondary button for another purpose would show the dot too.
   */
  secondary?: InfoCardButton;
}

/** A notice above the messages; its dot shows while it still offers to be marked read. */
export function InboxNotice({ headline, body, primary, secondary }: InboxNoticeProps) {
  return (
    <View style={styles.notice} testID={notificationsTestIDs.INBOX_NOTICE}>
      <View style={styles.row}>
        {secondary ? <Dot style={styles.dot} /> : null}
        <View style={styles.texts}>
          <AppText bold>{headline}</AppText>
          {body.map(line => (
            <AppText key={line}>{line}</AppText>
          ))}
        </View>
      </View>
      <TwoButtonBar
        style={styles.bar}
        buttons={{
          primary: (
            <Button primary accessibilityLabel={primary.text} onPress={primary.onPress}>
              {primary.text}
            </Button>
          ),
          secondary: secondary ? (
            <Button accessibilityLabel={secondary.text} onPress={secondary.onPress}>
              {secondary.text}
            </Button>
          ) : null,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: layout.space },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { marginTop: 7, marginRight: layout.space10 },
  texts: { flex: 1 },
  bar: { marginTop: layout.space10 },
});
