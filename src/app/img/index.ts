import type { ImageURISource } from 'react-native';
import forceUpdateBackgroundUrl from './forceUpdateBackground.jpg';
import splash1 from './splash1.jpg';
import splash2 from './splash2.jpg';
import splash3 from './splash3.jpg';
import splash4 from './splash4.jpg';

// The welcome pages' pictures, in page order.
export const splashImages: readonly ImageURISource[] = [splash1, splash2, splash3, splash4].map(uri => ({
  uri,
}));

export const forceUpdateBackground: ImageURISource = { uri: forceUpdateBackgroundUrl };

// The signed-out welcome: its picture, and the looping video played over it.
export { default as welcomeVideoUri } from './welcomeVideo.mp4';
import welcomeBackgroundUrl from './welcomeBackground.jpg';
export const welcomeBackground: ImageURISource = { uri: welcomeBackgroundUrl };

// Behind the welcome after registration.
import accountCreatedBackgroundUrl from './accountCreatedBackground.jpg';
export const accountCreatedBackground: ImageURISource = { uri: accountCreatedBackgroundUrl };

// The activity areas' banners and the on-demand library's empty list.
import onDemandBannerUrl from './activity-banner/on-demand.png';
export const onDemandBanner: ImageURISource = { uri: onDemandBannerUrl };
import emptyVideoListUrl from './empty-video-list.png';
export const emptyVideoList: ImageURISource = { uri: emptyVideoListUrl };
