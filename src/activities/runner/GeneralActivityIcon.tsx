import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/tokens';
import { getGeneralActivityIcon } from './activityPresets';

/** The preset's drawing above an activity's title; nothing for a title that is no preset. */
export function GeneralActivityIcon({ title }: { title?: string | null }) {
  const Icon = getGeneralActivityIcon(title);
  return Icon ? <Icon width={36} height={36} fill={colors.black} style={styles.icon} /> : null;
}

const styles = StyleSheet.create({ icon: { marginBottom: 5 } });
