/*
 * Draws the body for a community class: an optional banner, headings, an introduction that opens
 * out, rows of details and the location's action buttons. It keeps no state of its own; the parent
 * owns the expanded flag, and pressing either the text or the link asks the parent to flip it. The
 * introduction and the texts behind it are the same for every class, while the name, instructor
 * and schedule come from the class record and the place from the location.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ClassDetailRow } from '@/classes/common/ClassDetailRow';
import { config } from '@/core/config/config';
import { AppText } from '@/ui/components/AppText';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { Spacer } from '@/ui/components/Spacer';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { LocationCommunityClass, LocationRecord } from '../state/locationRecords';
import { ClassDetailsActionButtons, FamilyLabel, rowIcon } from './ClassDetailsParts';
import { CommunityClassWeekSchedule } from './CommunityClassWeekSchedule';
import { locationsTestIDs } from '../locationsTestIDs';

export const COMMUNITY_INTRODUCTION =
  'Taking your workouts beyond the location. Kavelo Community classes are taught by certified instructors and more than 70 types of classes are included ranging from tai chi to boot camp and yoga.';

/**
 * Shown in this order below the introduction once expanded. The headings double as React keys
 * there, so two sections must not share one.
 */
export const COMMUNITY_MORE: readonly { heading: string; text: string }[] = [
  {
    heading: 'Not Just the Location',
    text: 'Group activities such as yoga, tai chi and boot camp change where people exercise. Kavelo Community classes take place outside the location, right in your community.',
  },
  {
    heading: 'You Can Have Both',
    text: 'Your membership gives you unlimited access to all Kavelo classes, all Kavelo Community classes and every location of the network.',
  },
  {
    heading: 'Great Instructors',
    text: 'Classes are small and welcoming. Every instructor is certified and lists their personal contact details in the class locator.',
  },
];

export interface CommunityClassDetailProps {
  /**
   * Supplies the title, instructor, phone number, and the schedule entries with the start date
   * that their rotation is counted from.
   */
  communityClass: LocationCommunityClass;
  /**
   * Used for the place row and handed on to the action buttons; the class record itself is not
   * asked where it is held.
   */
  location: LocationRecord;
  /**
   * Controlled from outside: it changes the link's wording, the extra sections and the state told
   * to screen readers, so all three stay in step.
   */
  expanded: boolean;
  /**
   * Must flip the flag, not set it, since the same callback both opens and closes. The text and
   * the link are siblings, not nested, so one press calls it once.
   */
  onToggle: () => void;
}

export function CommunityClassDetail({
  communityClass,
  location,
  expanded,
  onToggle,
}: CommunityClassDetailProps) {
  // Names what the next press will do, not the present state: "View Less" while the text is open,
  // "View More" while it is closed.
  const link = `View ${expanded ? 'Less' : 'More'}`;
  // The banner is left out when its configured address is empty. The rows below are drawn in any
  // case: a missing instructor, number or location name leaves an empty text beside its title, so
  // the layout keeps the same rows for every class.
  return (
    <View>
      {config.communityClassBannerUrl !== '' && (
        <Image
          source={{ uri: config.communityClassBannerUrl }}
          style={styles.banner}
          resizeMode="cover"
          accessible={false}
          testID={locationsTestIDs.COMMUNITY_CLASS_BANNER}
        />
      )}
      <Spacer height={15} />
      <FamilyLabel text="KAVELO COMMUNITY" color={colors.baseText} />
      <SectionHeadline title={communityClass.name} />
      <View style={styles.description}>
        {/* the text toggles too; the link is the control screen readers and keyboards reach */}
        <Pressable onPress={onToggle} accessible={false} focusable={false} tabIndex={-1}>
          <AppText>{COMMUNITY_INTRODUCTION}</AppText>
          {expanded &&
            COMMUNITY_MORE.map(({ heading, text }) => (
              <View key={heading}>
                <Spacer height={15} />
                <AppText bold>{heading}</AppText>
                <Spacer height={5} />
                <AppText>{text}</AppText>
              </View>
            ))}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={onToggle}
          style={styles.link}
        >
          <AppText bold color={colors.primary} style={styles.underlined}>
            {link}
          </AppText>
        </Pressable>
      </View>
      <ClassDetailRow icon={rowIcon('person')} title="Instructor">
        {communityClass.instructorName ?? ''}
      </ClassDetailRow>
      <ClassDetailRow icon={rowIcon('phone')} title="Instructor Number">
        {communityClass.instructorPhone ?? ''}
      </ClassDetailRow>
      <ClassDetailRow icon={rowIcon('calendar')} title="Schedule">
        <CommunityClassWeekSchedule
          schedule={communityClass.classScheduleList}
          startDate={communityClass.startDate}
        />
      </ClassDetailRow>
      <ClassDetailRow icon={rowIcon('pin')} title="Location">
        {location.name ?? ''}
      </ClassDetailRow>
      <ClassDetailsActionButtons location={location} />
    </View>
  );
}

/**
 * The link's minimum height of 44 gives a short line of text a larger area to press, and
 * flex-start keeps that area from stretching over the full width.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 200 },
  description: { marginHorizontal: layout.space, marginBottom: layout.space },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  underlined: { textDecorationLine: 'underline', fontSize: typography.fontBase },
});
