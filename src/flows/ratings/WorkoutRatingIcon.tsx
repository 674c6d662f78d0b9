/*
 * Centres the rating bars at 130 by 60, exactly twice the icon's default 65 by 30, so the drawing
 * keeps its proportions.
 */
import { StyleSheet, View } from 'react-native';
import { layout } from '@/ui/theme/tokens';
import { RatingBarsIcon } from './RatingBarsIcon';

export function WorkoutRatingIcon({
  ratingLevel,
  isMeditation,
}: {
  ratingLevel: number | null;
  isMeditation: boolean;
}) {
  return (
    <View style={styles.frame}>
      <RatingBarsIcon level={ratingLevel} isMeditation={isMeditation} width={130} height={60} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignItems: 'center', marginBottom: layout.space } });
