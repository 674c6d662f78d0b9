/*
 * Gathers the app's pictures behind one import, turning each imported address into an image source
 * a component can show. Single pictures are exported alone, while sets that belong together are
 * grouped in one object and picked by key. Most entries hold just an address and leave the size to
 * the layout; the map marker and the last group of tutorial pictures bring their own measures. The
 * launch images and class video placeholders are passed on from their own modules, so a new export
 * here must not reuse one of their names, or it would hide theirs.
 */
import type { ImageURISource } from 'react-native';

export * from './launchImages';
export * from './classVideoPlaceholders';

// The signed-out welcome: its picture, and the looping video played over it.
export { default as welcomeVideoUri } from './welcomeVideo.mp4';
import welcomeBackgroundUrl from './welcomeBackground.jpg';
/**
 * A source object, unlike welcomeVideoUri above, which is the bare address string; the two cannot
 * be swapped without wrapping or unwrapping.
 */
export const welcomeBackground: ImageURISource = { uri: welcomeBackgroundUrl };

// Behind the welcome after registration.
import accountCreatedBackgroundUrl from './accountCreatedBackground.jpg';
export const accountCreatedBackground: ImageURISource = { uri: accountCreatedBackgroundUrl };

// The location disclosures' pictures.
import prominentDisclosureUrl from './disclosures/prominentDisclosure.svg?no-inline';
import locationTrackingDisclosureUrl from './disclosures/locationTrackingDisclosure.svg?no-inline';
/**
 * The two disclosures have separate pictures, so the caller chooses which one fits the text it
 * shows.
 */
export const prominentDisclosure: ImageURISource = { uri: prominentDisclosureUrl };
export const locationTrackingDisclosure: ImageURISource = { uri: locationTrackingDisclosureUrl };
// The activity areas' banners and the on-demand library's empty list.
import onDemandBannerUrl from './activity-banner/on-demand.png';
/**
 * This banner and the empty-list picture below are PNG files, imported without the no-inline
 * suffix that the SVG banners use.
 */
export const onDemandBanner: ImageURISource = { uri: onDemandBannerUrl };
import emptyVideoListUrl from './empty-video-list.png';
export const emptyVideoList: ImageURISource = { uri: emptyVideoListUrl };
import guidedBannerUrl from './activity-banner/guided.svg?no-inline';
/**
 * Annotating with ImageURISource widens the type: a reader of this constant sees an optional uri
 * and optional measures, not the exact object written here.
 */
export const guidedWorkoutBanner: ImageURISource = { uri: guidedBannerUrl };
import generalActivityBannerUrl from './activity-banner/general-activity.svg?no-inline';
export const generalActivityBanner: ImageURISource = { uri: generalActivityBannerUrl };

// The Activities landing's card drawings.
import liveSilhouetteUrl from './activities/live-silhouette.svg?no-inline';
export const liveCardSilhouette: ImageURISource = { uri: liveSilhouetteUrl };
import guidedCardUrl from './activities/guided-card.svg?no-inline';
/**
 * The export name speaks of the card's shape and the file name of guided activities; look for both
 * when replacing the drawing.
 */
export const halfCardDrawing: ImageURISource = { uri: guidedCardUrl };
import communityCardUrl from './activities/community-card.svg?no-inline';
/**
 * Meant for the card only; the banner for community classes is a different file, exported further
 * down.
 */
export const communityCardBackground: ImageURISource = { uri: communityCardUrl };

// The activity tutorials' pictures.
import tutorialActivities1 from './activities/tutorial-activities-1.svg?no-inline';
import tutorialActivities2 from './activities/tutorial-activities-2.svg?no-inline';
import tutorialGuided1 from './activities/tutorial-guided-1.svg?no-inline';
import tutorialGuided2 from './activities/tutorial-guided-2.svg?no-inline';
import tutorialGeneral from './activities/tutorial-general.svg?no-inline';
import tutorialOnDemand from './activities/tutorial-on-demand.svg?no-inline';
/**
 * The satisfies check makes sure that each entry is a valid image source but keeps the exact keys,
 * so activityTutorialPictures.guided3 is a compile error. A plain Record<string, ImageURISource>
 * annotation would accept any key and yield undefined at run time.
 */
export const activityTutorialPictures = {
  activities1: { uri: tutorialActivities1 },
  activities2: { uri: tutorialActivities2 },
  guided1: { uri: tutorialGuided1 },
  guided2: { uri: tutorialGuided2 },
  general: { uri: tutorialGeneral },
  onDemand: { uri: tutorialOnDemand },
} as const satisfies Record<string, ImageURISource>;

// The explore tutorials' pictures.
import locationOne from './tutorials/location/location-one.png';
import locationTwo from './tutorials/location/location-two.png';
import locationNonMember from './tutorials/location/location-non-member.png';
import studiosOne from './tutorials/studios/studios-one.png';
import studiosTwo from './tutorials/studios/studios-two.png';
import studiosThree from './tutorials/studios/studios-three.png';
import premiumOne from './tutorials/premium/premium-one.png';
/**
 * One flat object for three tutorials, with the tutorial's name as the key's prefix. The numbered
 * keys are separate pictures and not an array, so a step added to a tutorial needs its own import
 * and key, and whoever lists the steps must name it.
 */
export const exploreTutorialPictures = {
  locationOne: { uri: locationOne },
  locationTwo: { uri: locationTwo },
  locationNonMember: { uri: locationNonMember },
  studiosOne: { uri: studiosOne },
  studiosTwo: { uri: studiosTwo },
  studiosThree: { uri: studiosThree },
  premiumOne: { uri: premiumOne },
} as const satisfies Record<string, ImageURISource>;
// The profile tutorial's picture.
import profileTutorialUrl from './tutorials/user/user-one.svg?no-inline';
export const profileTutorialPicture: ImageURISource = { uri: profileTutorialUrl };
// The pin of the location maps, drawn at four times its size; 53 points high, so a lift of half
// its height puts its tip on the point.
import locationMarkerUrl from './png/marker.png';
/**
 * The measures are in layout points: at four times the size, 39.75 by 53 points comes from a
 * picture of 159 by 212 pixels. Centred on a point, the pin has its tip 26.5 points too low, which
 * is the lift needed; a changed height changes that lift too. Left without the ImageURISource
 * annotation, so width and height stay definite numbers that can be used in sums.
 */
export const locationMarkerImage = { uri: locationMarkerUrl, width: 39.75, height: 53 } as const;

// The dashboard widgets' empty pictures.
import favoriteEmptyUrl from './dashboard/favorite-empty.svg?no-inline';
/**
 * Each of the two widgets has its own empty picture, so they can show different drawings while
 * both are empty.
 */
export const favoriteEmptyPicture: ImageURISource = { uri: favoriteEmptyUrl };
import justForYouEmptyUrl from './dashboard/just-for-you-empty.svg?no-inline';
export const justForYouEmptyPicture: ImageURISource = { uri: justForYouEmptyUrl };

// The Fitness+ offer's card, learn-more page and icons.
import fitnessPlusCardUrl from './fitness-plus/card.svg?no-inline';
import fitnessPlusVideoStillUrl from './fitness-plus/video-still.svg?no-inline';
import fitnessPlusDividerUrl from './fitness-plus/divider.svg?no-inline';
import fitnessPlusDevices1Url from './fitness-plus/devices-1.svg?no-inline';
import fitnessPlusDevices2Url from './fitness-plus/devices-2.svg?no-inline';
import fitnessPlusHomeIconUrl from './fitness-plus/home-icon.svg?no-inline';
import questionIconUrl from './fitness-plus/icon-question.svg?no-inline';
import infoIconUrl from './fitness-plus/icon-info.svg?no-inline';
/**
 * Kept as one group so that the offer's screens share a single import. As const makes the entries
 * read-only to the type checker, though the objects are not frozen at run time.
 */
export const fitnessPlusImages = {
  card: { uri: fitnessPlusCardUrl },
  videoStill: { uri: fitnessPlusVideoStillUrl },
  divider: { uri: fitnessPlusDividerUrl },
  devices1: { uri: fitnessPlusDevices1Url },
  devices2: { uri: fitnessPlusDevices2Url },
  homeIcon: { uri: fitnessPlusHomeIconUrl },
  questionIcon: { uri: questionIconUrl },
  infoIcon: { uri: infoIconUrl },
} as const satisfies Record<string, ImageURISource>;

// Behind the new programme member's welcome, and its way back.
import newMemberBackgroundUrl from './new-member/background.svg?no-inline';
import newMemberBackArrowUrl from './new-member/back-arrow.svg?no-inline';
export const newMemberBackground: ImageURISource = { uri: newMemberBackgroundUrl };
/**
 * An SVG loaded as a picture by its address, not an icon component, so its colour is fixed in the
 * file and cannot be set through a text colour.
 */
export const newMemberBackArrow: ImageURISource = { uri: newMemberBackArrowUrl };
import liveBannerUrl from './activity-banner/live.svg?no-inline';
/**
 * Exported for live virtual workouts although the file is simply called live; it is separate from
 * the silhouette on the landing's live card.
 */
export const liveVirtualWorkoutBanner: ImageURISource = { uri: liveBannerUrl };
import communityBannerUrl from './activity-banner/community.svg?no-inline';
export const communityClassesBanner: ImageURISource = { uri: communityBannerUrl };
// The LIVE, casting and community tutorials' pictures.
import zoomStoreAndroidUrl from './tutorials/zoom-store-android.svg?no-inline';
import zoomStoreIosUrl from './tutorials/zoom-store-ios.svg?no-inline';
import zoomRsvpUrl from './tutorials/zoom-rsvp.svg?no-inline';
import zoomJoinUrl from './tutorials/zoom-join.svg?no-inline';
import zoomRegistrationUrl from './tutorials/zoom-registration.svg?no-inline';
import castingUrl from './tutorials/casting.svg?no-inline';
import communityZeroUrl from './tutorials/community-zero.svg?no-inline';
import communityOneUrl from './tutorials/community-one.svg?no-inline';
import communityTwoUrl from './tutorials/community-two.svg?no-inline';
/**
 * Here each entry must state its width and height, and leaving one out fails the satisfies check.
 * They give the shape before the picture has loaded: an entry of 400 by 240 shown 300 wide needs a
 * height of 300 * 240 / 400 = 180. The store pictures are square and the casting one is wider, at
 * 600 by 250, so a single fixed ratio would not suit them all. Without as const the measures are
 * typed as plain numbers.
 */
export const tutorialPictures = {
  zoomStoreAndroid: { uri: zoomStoreAndroidUrl, width: 300, height: 300 },
  zoomStoreIos: { uri: zoomStoreIosUrl, width: 300, height: 300 },
  zoomRsvp: { uri: zoomRsvpUrl, width: 400, height: 240 },
  zoomJoin: { uri: zoomJoinUrl, width: 400, height: 240 },
  zoomRegistration: { uri: zoomRegistrationUrl, width: 400, height: 240 },
  casting: { uri: castingUrl, width: 600, height: 250 },
  communityZero: { uri: communityZeroUrl, width: 400, height: 240 },
  communityOne: { uri: communityOneUrl, width: 400, height: 240 },
  communityTwo: { uri: communityTwoUrl, width: 400, height: 240 },
} satisfies Record<string, ImageURISource & { width: number; height: number }>;
