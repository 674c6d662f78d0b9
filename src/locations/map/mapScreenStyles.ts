import { StyleSheet } from 'react-native';
import { colors, shadow } from '@/ui/theme/tokens';

/** How far the controls over the map stand from its top. */
export const TOP_INSET = 15;

// the controls and the cards lie over the map, raised above it
export const mapScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  searchBox: { position: 'absolute', top: TOP_INSET, left: 15, right: 15, zIndex: 1 },
  noResults: {
    backgroundColor: colors.white,
    borderRadius: 5,
    margin: 15,
    padding: 15,
    ...shadow,
  },
  loading: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
  carousel: { width: '100%', paddingBottom: 10 },
});

/** The map screens keep clear of the sides and the bottom; the header covers the top. */
export const mapSafeArea = { top: 'never', left: 'always', right: 'always', bottom: 'always' } as const;
export const mapSafeAreaStyle = mapScreenStyles.screen;
