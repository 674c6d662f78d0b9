/*
 * Builds one style sheet from the theme's spacing, color, type and radius tokens, so a token
 * change reaches every screen using it. The heading's top margin and the image's size are plain
 * numbers and do not follow the tokens.
 */
import { StyleSheet } from 'react-native';
import { buttons, colors, layout, typography } from './tokens';

// Shared by the activity-details content, the remove-RSVP action and a few event screens.
export const eventScreenStyles = StyleSheet.create({
  contentPadding: {
    paddingTop: layout.space10,
    paddingBottom: layout.space,
    paddingHorizontal: layout.space,
  },
  heading: { marginTop: 25, marginBottom: 2 * layout.space },
  removeButton: { padding: 2 * layout.space10 },
  removeLink: { padding: 0, alignItems: 'center', justifyContent: 'center' },
  removeLinkText: {
    color: colors.linkText,
    fontSize: typography.m,
    fontFamily: typography.bold,
    textDecorationLine: 'underline',
  },
  textContainer: {
    backgroundColor: colors.appbackground,
    padding: layout.space,
    borderRadius: buttons.baseButtonRadius,
    marginVertical: layout.space,
  },
  unavailableImage: { height: 100, width: 345, alignSelf: 'center', marginTop: layout.space },
});

/**
 * The same object as the named export, so either import form gives the same styles.
 */
export default eventScreenStyles;
