/*
 * Fetches the member's card picture with request headers and shows it turned by a quarter. The
 * card number decides whether there is anything to show, and the image address decides whether a
 * load is started. The effect owns the loaded image: it hands the image's uri to the component's
 * state and gives the image back when the card changes or the screen goes away. A failed load is
 * logged and leaves the screen without a picture.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { config } from '@/core/config/config';
import { logRuntimeError } from '@/core/logging/crashReports';
import { useAppSelector } from '@/core/store/store';
import { getHeaderImages } from '@/platform/headerImages';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { colors, shadow } from '@/ui/theme/tokens';
import { cardImageHeaders } from './cardImageHeaders';
import { profileTestIDs } from '../profileTestIDs';

export const MEMBER_CARD_IMAGE_ERROR = 'Image error in MemberCard';

/** The member's full programme card, turned to fill the upright screen. */
export function MemberCardScreen() {
  const appToken = useAppSelector(state => state.auth.authToken);
  // The member record may not be there yet, so the number and the address can both be undefined on
  // early renders.
  const eligibility = useAppSelector(state => state.userEphemeral.memberData?.eligibility);
  const cardNumber = eligibility?.cardNumber;
  const imageUrl = eligibility?.cardImageUrl;
  const { width, height } = useWindowDimensions();
  // Starts true so that the first render, which comes before the effect has run, already shows the
  // spinner.
  const [loading, setLoading] = useState(true);
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    if (!cardNumber) return undefined;
    // Turned off by the cleanup, so that an answer arriving late cannot touch the state of a newer
    // load or of a screen that has gone.
    let live = true;
    let release: (() => void) | null = null;
    // Clears the former picture first: its image was released by the previous cleanup, so its uri
    // must no longer be drawn.
    setUri(null);
    if (!imageUrl) {
      // without an address a load would fetch the app's own page as the picture
      logRuntimeError(MEMBER_CARD_IMAGE_ERROR, new Error('The member record names no card image'));
      setLoading(false);
      return undefined;
    }
    // Needed when the address changes after an earlier load had already ended the spinner.
    setLoading(true);
    getHeaderImages()
      .load(imageUrl, cardImageHeaders(imageUrl, appToken, config.cardImageBase))
      .then(image => {
        // The cleanup has already run and had nothing to release, so the image must be given back
        // here or it would stay held.
        if (!live) return image.release();
        release = image.release;
        setUri(image.uri);
      })
      .catch((error: unknown) => {
        if (live) logRuntimeError(MEMBER_CARD_IMAGE_ERROR, error);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed load cannot leave the spinner turning.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
      release?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per visit; a refreshed token does not reload the picture
  }, [cardNumber, imageUrl]);

  // Tested before the loading flag, which stays true without a card number because the effect
  // returns early; the other order would spin forever.
  if (!cardNumber) return <View style={styles.screen} testID={profileTestIDs.MEMBER_CARD_SCREEN} />;
  if (loading) return <LoadingPage />;
  // turned a quarter, the box's width runs down the screen and its height across it
  const box = { width: height * 0.8, height: width * 0.9 };
  // In a window 400 wide and 800 high the box is 640 by 360; after the turn it covers 360 across,
  // nine tenths of the width, and 640 down, four fifths of the height.
  return (
    <View style={styles.screen} testID={profileTestIDs.MEMBER_CARD_SCREEN}>
      <View style={styles.container}>
        {uri ? (
          <Image
            testID={profileTestIDs.MEMBER_CARD_IMAGE}
            accessibilityLabel="Member card"
            source={{ uri }}
            resizeMode="contain"
            style={[styles.image, box]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', ...shadow, shadowOpacity: 0.1 },
  image: { transform: [{ rotate: '90deg' }] },
});

export default MemberCardScreen;
