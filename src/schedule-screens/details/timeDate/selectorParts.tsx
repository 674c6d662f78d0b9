/*
 * Holds the pieces the date and time panels share: the rule for the starting value, the header
 * with its close button, the notice linking to a location's website, the confirm button and the
 * common screen styles. The pieces keep no state; the panels pass in values and callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ensureHttps } from '@/utils/ensureHttps';
import { logEvent } from '@/utils/logging/analytics';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { TextButton } from '@/ui/components/TextButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';

/** The held start: the given one when readable, else now. */
export function initialStart(currentStart: string | Date | null | undefined, now: Date): Date {
  // Null has to be caught before parsing, because `new Date(null)` is a valid date in 1970 and
  // would pass the check below. Each branch returns a new `Date`, so the result can change without
  // touching the caller's `now` or `currentStart`.
  if (currentStart === null || currentStart === undefined || currentStart === '')
    return new Date(now.getTime());
  const parsed = new Date(currentStart);
  // Text that cannot be parsed, such as "soon", gives a date whose time is NaN, and the current
  // time takes its place.
  return Number.isNaN(parsed.getTime()) ? new Date(now.getTime()) : parsed;
}

export function SelectorHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <CloseIcon width={14} height={14} fill={colors.primary} />
        <AppText bold color={colors.primary} style={styles.closeText}>
          Close
        </AppText>
      </Pressable>
      <AppText bold center fontSize={typography.l} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {/* as wide as the close button, so the title stays centred */}
      <View style={styles.close} />
    </View>
  );
}

export interface WebsiteNoticeProps {
  show?: boolean;
  website?: string | null;
  locationName?: string | null;
  /**
   * Sent along with the click event to tell which panel the link was pressed in.
   */
  screen: 'Date Selector' | 'Time Selector';
}

export function WebsiteNotice({ show, website, locationName, screen }: WebsiteNoticeProps) {
  // A website of blanks only counts as none, and leaving `show` out hides the notice.
  if (!show || typeof website !== 'string' || website.trim() === '') return null;
  const open = () => {
    // Neither call is awaited, so opening the site does not wait for logging to finish. A missing
    // location name is logged as an empty string.
    void logEvent('location_website_clicked', { location_name: locationName ?? '', screen });
    void openExternalUrl(ensureHttps(website.trim()));
  };
  return (
    <View style={styles.notice}>
      <AppText bold center>
        PLEASE NOTE
      </AppText>
      <TextButton accessibilityRole="link" underlined onPress={open} style={styles.link}>
        {"Visit location's website for the up-to-date times."}
      </TextButton>
    </View>
  );
}

export function ConfirmButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.confirm}>
      <Button primary onPress={onPress}>
        {label}
      </Button>
    </View>
  );
}

/**
 * Exported for both panels, unlike `styles` below, which serves only the pieces here. `flexGrow`
 * lets the scrolled body fill the screen when its content is short.
 */
export const selectorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingHorizontal: layout.space, paddingBottom: layout.space },
  heading: { marginVertical: layout.space },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
    paddingHorizontal: layout.space10,
  },
  close: { minWidth: 80, minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  closeText: { marginLeft: layout.space5 },
  title: { flex: 1 },
  notice: { alignItems: 'center', marginTop: layout.space },
  link: { alignSelf: 'center' },
  confirm: { marginTop: layout.space },
});
