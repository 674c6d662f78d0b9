/*
 * Renders a heading and two pressable contact rows, one for calling and one for e-mail. The
 * displayed values come from config, while the press handlers come from useSupportContactLinks,
 * which is not given those values. A change of contact data must therefore keep what is shown and
 * what is opened in step.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { config } from '@/utils/config/config';
import { useSupportContactLinks } from '@/core/notices/hooks';
import { AppText, breaksAnywhere } from '@/ui/components/AppText';
import { Divider } from '@/ui/components/Divider';
import { colors, layout } from '@/ui/theme/tokens';
import { EnvelopeIcon, PhoneIcon } from './supportIcons';

export const CONTACT_SUPPORT_TITLE = 'Contact Support';

/**
 * The accessibility label joins title and value, so a title "Call" with the value "123" is
 * announced as the single link "Call 123". The icon arrives as a ready element, which leaves its
 * choice and colour to the caller.
 */
function ContactRow({ icon, title, value, onPress }: { icon: ReactNode; title: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${title} ${value}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.title}>
        {icon}
        <AppText bold color={colors.primary} style={styles.titleText}>
          {title}
        </AppText>
      </View>
      <AppText style={styles.value}>{value}</AppText>
    </Pressable>
  );
}

/** The support telephone number and e-mail address, each opened by a press. */
export function ContactSupport() {
  const { openPhoneNumber, openEmailAddress } = useSupportContactLinks();
  return (
    <View style={styles.block}>
      <AppText bold accessibilityRole="header">
        {CONTACT_SUPPORT_TITLE}
      </AppText>
      <ContactRow
        icon={<PhoneIcon fill={colors.primary} />}
        title="Call"
        value={config.supportPhoneNumber}
        onPress={openPhoneNumber}
      />
      <Divider />
      <ContactRow
        icon={<EnvelopeIcon fill={colors.primary} />}
        title="Email"
        value={config.supportEmailAddress}
        onPress={openEmailAddress}
      />
    </View>
  );
}

/**
 * flexShrink lets a long value narrow to the row's width instead of running past its edge, and
 * minHeight keeps a short row tall enough to press.
 */
const styles = StyleSheet.create({
  block: { padding: layout.space },
  // the value goes under its title where both do not fit one line
  row: {
    minHeight: 52,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: layout.space10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: layout.space10,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: layout.space10 },
  value: { flexShrink: 1, ...breaksAnywhere },
});

export default ContactSupport;
