/*
 * Lays out a captioned card with an icon on the left and one bold line of text, for places that
 * have no location record. The text variant is the same card with the pin icon filled in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocationGlyphIcon } from '@/locations/components/locationIcons';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { scheduleTestIDs } from '../scheduleTestIDs';

export const LOCATION_CAPTION = 'Location';

export interface LocationInfoCardProps {
  /**
   * Any node fits, but the column is 36 wide, the size of the pin glyph; a wider icon would not
   * fit its column.
   */
  icon: ReactNode;
  text: string;
}

export function LocationInfoCard({ icon, text }: LocationInfoCardProps) {
  return (
    <View style={styles.card} testID={scheduleTestIDs.LOCATION_INFO_CARD}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <AppText fontSize={typography.s} color={colors.secondaryText}>
          {LOCATION_CAPTION}
        </AppText>
        <AppText bold fontSize={typography.l}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

export function TextLocationCard({ text }: { text: string }) {
  return <LocationInfoCard icon={<LocationGlyphIcon glyph="pin" width={36} height={36} />} text={text} />;
}

/**
 * The text column takes the remaining width, so a long place name wraps instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: layout.space },
  icon: { width: 36, alignItems: 'center', marginRight: layout.space },
  texts: { flex: 1 },
});
