/*
 * Lays out an address in two lines on the left with the distance, when there is one, at the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';

export interface AddressAndDistanceProps {
  /**
   * A string is styled and cut to one line here; another node is rendered as given, so it must
   * bring its own style and color.
   */
  address1?: ReactNode;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  /**
   * 0 is treated like a missing distance and shows nothing.
   */
  distance?: number | null;
  selected?: boolean;
}

/**
 * Keeps one decimal: 3.14 gives '3.1 mi' and 12 gives '12.0 mi'.
 */
export const formatDistance = (miles: number) => `${miles.toFixed(1)} mi`;

export function AddressAndDistance({
  address1,
  city,
  state,
  postalCode,
  distance,
  selected = false,
}: AddressAndDistanceProps) {
  const color = selected ? colors.white : colors.secondaryText;
  return (
    <View style={styles.row}>
      <View style={styles.address}>
        {typeof address1 === 'string' ? (
          <AppText fontSize={typography.s} color={color} numberOfLines={1}>
            {address1}
          </AppText>
        ) : (
          address1
        )}
        <AppText
          fontSize={typography.s}
          color={color}
        >{`${city ?? ''}, ${state ?? ''} ${postalCode ?? ''}`}</AppText>
      </View>
      {typeof distance === 'number' && distance !== 0 && (
        <AppText fontSize={typography.s} color={color} style={styles.distance}>
          {formatDistance(distance)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  address: { flex: 1 },
  distance: { textAlign: 'right', marginLeft: 8 },
});
