/*
 * Shows one on-demand video: its picture, headline, heart and duration, with the start button in a
 * bar under the scrolling part. The route's id fetches the video record, and the record's WistiaId
 * then fetches the picture's address in a second request. The two fail separately: without the
 * record the screen offers a reload, while without the picture the box stays empty and the rest is
 * usable.
 */
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { SomethingWentWrong } from '@/classes/studio/SomethingWentWrong';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInRoute } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { Divider } from '@/ui/components/Divider';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { OnDemandFavoriteButton, OnDemandStartWorkoutButton } from './OnDemandButtons';
import { FullScreenLoading, SAFE_EDGES } from './OnDemandDetailsScreens';
import { durationText, useOnDemandMedia, useOnDemandMediaThumbnail } from './onDemandHooks';
import { activitiesTestIDs } from '../activitiesTestIDs';

/** The video's picture as its host describes it; an empty box when there is none. */
export function OnDemandMediaThumbnail({ id }: { id: string | undefined }) {
  // The box takes the full width and a quarter of the screen's height whatever it holds, so the
  // text below does not jump when the picture arrives.
  return (
    <View style={[styles.thumbnailBox, { width: util.screenWidth, height: util.screenHeight / 4 }]}>
      {id ? <Thumbnail id={id} /> : null}
    </View>
  );
}

/**
 * Kept apart from the box so that its hook, and with it the request, runs only when the record has
 * an id for the picture.
 */
function Thumbnail({ id }: { id: string }) {
  const { data, isLoading } = useOnDemandMediaThumbnail({ id });
  if (isLoading) return <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />;
  const uri = data?.thumbnail_url;
  // Covers a failed lookup as well as an answer without an address: both end in the empty box,
  // with no error shown.
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.thumbnail}
      resizeMode="contain"
      alt=""
      testID={activitiesTestIDs.ON_DEMAND_MEDIA_THUMBNAIL}
    />
  );
}

/**
 * The start button sits outside the scroll view and so stays in reach however long the description
 * is. The bar and the heart appear together with the record, so neither can be pressed while it is
 * missing.
 */
export function OnDemandMediaDetailsScreen() {
  // The fallback keeps the destructuring from throwing when the screen is opened without params.
  const { id } = useRoute<SignedInRoute<'OnDemandMediaDetailsScreen'>>().params ?? {};
  const { data, isLoading, refetch } = useOnDemandMedia({ id });
  if (isLoading) return <FullScreenLoading />;
  return (
    <SafeAreaScreen forceInset={SAFE_EDGES}>
      <View style={styles.screen} testID={activitiesTestIDs.ON_DEMAND_MEDIA_DETAILS_SCREEN}>
        {data ? (
          <>
            <ScrollView>
              <OnDemandMediaThumbnail id={data.WistiaId} />
              <View style={styles.gap20} />
              <SectionHeadline title={data.Title} subtitle={data.Description} />
              <View style={styles.block}>
                <Divider />
                <OnDemandFavoriteButton
                  mediaId={id}
                  centered
                  onAdd={() => void logEvent('OnDem_FavoriteFromDetails')}
                />
                <Divider />
                <View style={styles.gap20} />
                <AppText bold>Duration</AppText>
                <AppText fontSize={typography.s}>{durationText(data.Duration)}</AppText>
              </View>
              <View style={styles.gap20} />
            </ScrollView>
            <TwoButtonBar
              buttons={{
                primary: (
                  <OnDemandStartWorkoutButton
                    mediaId={id}
                    name={data.Title ?? ''}
                    memberEvent="OnDem_StartFromDetails"
                    nonMemberEvent="OnDem_StartFromDetails_AsFan"
                  />
                ),
              }}
            />
          </>
        ) : (
          <SomethingWentWrong onPress={() => void refetch()} />
        )}
      </View>
    </SafeAreaScreen>
  );
}

/**
 * The picture fills its box and is fitted inside it with "contain"; the background shows in
 * whatever space it leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  thumbnailBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.appbackground },
  thumbnail: { width: '100%', height: '100%' },
  block: { marginHorizontal: layout.space },
  gap20: { height: 20 },
});
