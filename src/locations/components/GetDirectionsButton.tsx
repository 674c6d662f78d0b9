import { StyleSheet, View } from 'react-native';
import { config } from '@/utils/config/config';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, typography } from '@/ui/theme/tokens';

export interface DirectionsLocation {
  name?: string | null;
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  mileDistance?: number | null;
}

export const GET_DIRECTIONS_TEXT = 'Get Directions';

/**
 * The platform maps link to the address. Each part is encoded on its own: names and addresses come
 * from outside, and a "&", "#", "?" or "/" in them must not change what the link asks for.
 */
export function directionsUrl(location: DirectionsLocation, mapUri: string = config.mapUri): string {
  const parts = [location.name, location.address1, location.city, location.state, location.zipCode].map(
    part => encodeURIComponent(typeof part === 'string' ? part : ''),
  );
  return `${mapUri}/?daddr=${parts.join(',')}`;
}

export const formatMiles = (miles: number) => `${miles.toFixed(2)} mi`;

export interface GetDirectionsButtonProps {
  location: DirectionsLocation;
  onPressSideEffect?: () => void;
}

export function GetDirectionsButton({ location, onPressSideEffect }: GetDirectionsButtonProps) {
  // a distance of 0 (an unknown one, as the server sends it) gets no line
  const miles = location.mileDistance;
  const distance =
    typeof miles === 'number' && Number.isFinite(miles) && miles !== 0 ? formatMiles(miles) : null;
  const onPress = () => {
    onPressSideEffect?.();
    void openExternalUrl(directionsUrl(location));
  };
  return (
    <Button
      onPress={onPress}
      accessibilityLabel={distance ? `${GET_DIRECTIONS_TEXT}, ${distance}` : GET_DIRECTIONS_TEXT}
      accessibilityRole="link"
      style={styles.button}
    >
      <View style={styles.texts}>
        <AppText bold center fontSize={typography.m} color={colors.baseText}>
          {GET_DIRECTIONS_TEXT}
        </AppText>
        {distance !== null && (
          <AppText center fontSize={typography.s} color={colors.baseText}>
            {distance}
          </AppText>
        )}
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 60, backgroundColor: colors.white },
  texts: { alignItems: 'center' },
});
