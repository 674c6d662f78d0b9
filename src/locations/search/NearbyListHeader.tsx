import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { EditLocationRow } from './EditLocationRow';
import { LocationSearchModalWindow } from './LocationSearchModal';
import { locationsTestIDs } from '../locationsTestIDs';

export interface NearbyListHeaderProps {
  loading: boolean;
  count: number;
  pluralNoun: string;
  rightSideNode?: ReactNode;
}

// room for "Edit Location" with its touch area
const EDIT_ROW_BASIS = 130;

/** The count of a location list, with the centre it is around and the way to change it. */
export function NearbyListHeader({ loading, count, pluralNoun, rightSideNode }: NearbyListHeaderProps) {
  const [searchVisible, setSearchVisible] = useState(false);
  const close = useCallback(() => setSearchVisible(false), []);
  const edit = useCallback(() => {
    void logEvent('explore_tapEditLocation');
    setSearchVisible(true);
  }, []);
  return (
    <View style={styles.block}>
      {!loading && (
        <AppText bold fontSize={typography.l} testID={locationsTestIDs.NEARBY_LIST_COUNT}>
          {`${count} Nearby ${pluralNoun}`}
        </AppText>
      )}
      <View style={styles.space} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <EditLocationRow onPress={edit} />
        </View>
        {rightSideNode ? <View style={styles.right}>{rightSideNode}</View> : null}
      </View>
      <LocationSearchModalWindow visible={searchVisible} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: layout.space, marginBottom: layout.space },
  space: { height: layout.space10 },
  // the node at the right goes under the centre's row where both do not fit one line
  // the lines stay as far apart as "Edit Location" reaches beyond its text
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: layout.space, alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: EDIT_ROW_BASIS },
  right: { marginLeft: 'auto' },
});
