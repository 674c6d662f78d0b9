/*
 * Builds the pieces of a class details page: a full body for a programme class taken from the
 * catalogue, a short heading for a class outside the programme, a disclaimer, and a block with a
 * location's map, address and contact buttons. The programme body places that location block
 * itself when it is given a location. Data comes in through props, and the only state held here is
 * whether the large map is open.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useWidth } from '@/ui/hooks/useWidth';
import { ClassDetailRow } from '@/ui/components/ClassDetailRow';
import { AppText } from '@/ui/components/AppText';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { Spacer } from '@/ui/components/Spacer';
import { HostedVideoPlayer } from '@/ui/tutorials/HostedVideoPlayer';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { LocationAddress } from '../components/LocationCard';
import { LocationContactButtonsGym } from '../components/LocationContactButtons';
import { LocationGlyphIcon, type LocationGlyph } from '../components/locationIcons';
import { GymMapModal } from '../details/GymMapModal';
import { MapWithExpandButton } from '../details/MapWithExpandButton';
import type { ClassCatalogueEntry } from '../state/classCatalogue';
import type { LocationRecord } from '../state/locationRecords';
import { locationsTestIDs } from '../locationsTestIDs';

/**
 * Fixes one size and tint, so rows with different glyphs look alike.
 */
export const rowIcon = (glyph: LocationGlyph) => (
  <LocationGlyphIcon glyph={glyph} width={26} height={26} fill={colors.secondaryText} />
);

/** The class's location: map, name, address, number and contact buttons. */
export function ClassDetailsActionButtons({ location }: { location: LocationRecord }) {
  // Links the small map to the modal: expanding sets it, and the modal's close request clears it.
  // The modal stays mounted and is shown through its visible prop.
  const [mapVisible, setMapVisible] = useState(false);
  // The phone line is drawn only for a non-empty string. A missing phone, another type or '' makes
  // the condition false, which React draws as nothing.
  return (
    <View>
      <MapWithExpandButton location={location} onExpand={() => setMapVisible(true)} />
      <View style={styles.locationBlock}>
        <AppText bold>{location.name}</AppText>
        <LocationAddress location={location} />
        {typeof location.phone === 'string' && location.phone !== '' && <AppText>{location.phone}</AppText>}
      </View>
      <View style={styles.sides}>
        <LocationContactButtonsGym location={location} />
      </View>
      <GymMapModal location={location} visible={mapVisible} onRequestClose={() => setMapVisible(false)} />
    </View>
  );
}

export const DISCLAIMER_TITLE = 'Please Note';
export const DISCLAIMER_TEXT =
  "Times and classes may vary. Visit this location's website for the most up-to-date class information before adding this to your schedule.";

export function ClassDetailsDisclaimer() {
  return (
    <View style={styles.sides}>
      <AppText bold>{DISCLAIMER_TITLE}</AppText>
      <AppText>{DISCLAIMER_TEXT}</AppText>
    </View>
  );
}

/**
 * The caller picks the colour, since the label has no link between a family's text and its tint; a
 * new family has to pass both.
 */
export function FamilyLabel({ text, color }: { text: string; color: string }) {
  return (
    <AppText bold fontSize={typography.s} color={color} style={styles.sides}>
      {text}
    </AppText>
  );
}

export function NonKaveloClassDetails({ name }: { name: string }) {
  return (
    <View>
      <Spacer height={15} />
      <FamilyLabel text="NON-KAVELO" color={colors.signatureClass} />
      <SectionHeadline title={name} />
    </View>
  );
}

/**
 * The picture is 325 wide but shrinks to its parent on a narrower screen. The height stays 188
 * either way, so the proportions change there.
 */
const VIDEO_PLACEHOLDER = { width: 325, maxWidth: '100%', height: 188 } as const;

/**
 * The label follows isZest alone: an entry without it is shown as Signature. The video area
 * prefers videoId, falls back to the placeholder image, and stays an empty box when the entry has
 * neither.
 */
export function KaveloClassDetail({
  classData,
  location,
}: {
  classData: ClassCatalogueEntry;
  /**
   * Without a location, the location row, map and contact buttons are left out, while duration,
   * intensity and the video area still show.
   */
  location?: LocationRecord;
}) {
  // React Native does not size a remote image by itself, so the header image gets this width and a
  // fixed height of 200.
  const width = useWidth();
  return (
    <View>
      <Image
        source={{ uri: classData.headerImage }}
        style={{ width, height: 200 }}
        accessibilityRole="image"
        accessibilityLabel={classData.name}
        testID={locationsTestIDs.CLASS_HEADER_IMAGE}
      />
      <Spacer height={15} />
      {classData.isZest ? (
        <FamilyLabel text="KAVELO ZEST" color={colors.zestClass} />
      ) : (
        <FamilyLabel text="KAVELO SIGNATURE" color={colors.signatureClass} />
      )}
      <SectionHeadline title={classData.name} subtitle={classData.description} />
      <Spacer height={15} />
      <ClassDetailRow icon={rowIcon('timer')} title="Duration">
        {classData.duration}
      </ClassDetailRow>
      <ClassDetailRow icon={rowIcon('bolt')} title="Intensity">
        {classData.intensityScore}
      </ClassDetailRow>
      {location && (
        <>
          <ClassDetailRow icon={rowIcon('pin')} title="Location">
            {location.name ?? ''}
          </ClassDetailRow>
          <ClassDetailsActionButtons location={location} />
        </>
      )}
      <Spacer height={30} />
      <View style={styles.video}>
        {classData.videoId ? (
          <HostedVideoPlayer videoId={classData.videoId} />
        ) : classData.videoPlaceHolderImage ? (
          <Image
            source={{ uri: classData.videoPlaceHolderImage }}
            style={VIDEO_PLACEHOLDER}
            accessibilityRole="image"
            accessibilityLabel={`${classData.name} video`}
            testID={locationsTestIDs.CLASS_VIDEO_PLACEHOLDER}
          />
        ) : null}
      </View>
      <Spacer height={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  locationBlock: { padding: layout.space },
  sides: { marginHorizontal: layout.space },
  video: { alignItems: 'center' },
});
