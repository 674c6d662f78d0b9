/*
 * Wraps each imported picture address in the source object that React Native's image components
 * take. None of the entries carries a width or height, so whatever shows one has to give it a size
 * through its style.
 */
import type { ImageURISource } from 'react-native';
import fitnessLocationsUrl from './fitness-locations.jpg';
import generalActivitiesDistanceUrl from './general-activities-distance.jpg';
import generalActivitiesUrl from './general-activities.jpg';
import guidedMeditationsUrl from './guided-meditations.jpg';
import guidedWalksUrl from './guided-walks.jpg';
import guidedWorkoutsUrl from './guided-workouts.jpg';
import kaveloCommunityPhysicalUrl from './kavelo-community-physical.jpg';
import kaveloCommunityVirtualUrl from './kavelo-community-virtual.jpg';
import kaveloLiveUrl from './kavelo-live.jpg';
import kaveloStudioUrl from './kavelo-studio.jpg';
import onDemandVideosUrl from './on-demand-videos.jpg';

// The pictures of the recommended activities, one per kind of activity.
export const onDemandVideos: ImageURISource = { uri: onDemandVideosUrl };
export const guidedWorkouts: ImageURISource = { uri: guidedWorkoutsUrl };
/**
 * The export says walkings while the picture file says walks, so a search for one name misses the
 * other.
 */
export const guidedWalkings: ImageURISource = { uri: guidedWalksUrl };
export const guidedMeditations: ImageURISource = { uri: guidedMeditationsUrl };
export const generalActivities: ImageURISource = { uri: generalActivitiesUrl };
/**
 * A picture of its own beside the general one above; the two are separate files and can be
 * replaced independently.
 */
export const generalActivitiesDistance: ImageURISource = { uri: generalActivitiesDistanceUrl };
export const fitnessLocations: ImageURISource = { uri: fitnessLocationsUrl };
/**
 * Community activities have two pictures, physical and virtual, so a caller has to pick by kind;
 * there is no shared community picture to fall back on here.
 */
export const kaveloCommunityPhysical: ImageURISource = { uri: kaveloCommunityPhysicalUrl };
export const kaveloCommunityVirtual: ImageURISource = { uri: kaveloCommunityVirtualUrl };
export const kaveloLive: ImageURISource = { uri: kaveloLiveUrl };
export const kaveloStudio: ImageURISource = { uri: kaveloStudioUrl };
