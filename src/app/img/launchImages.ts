// The pictures of the screens a launch may show before any other code is loaded: the welcome
// carousel, the force-update prompt and the retry page. They have a module of their own so that
// the first load does not carry the other screens' pictures.
import type { ImageURISource } from 'react-native';
import forceUpdateBackgroundUrl from './forceUpdateBackground.jpg';
import guidedUnavailableUrl from './activities/guided-workouts-unavailable.svg?no-inline';
import splash1 from './splash1.jpg';
import splash2 from './splash2.jpg';
import splash3 from './splash3.jpg';
import splash4 from './splash4.jpg';

// The welcome pages' pictures, in page order.
export const splashImages: readonly ImageURISource[] = [splash1, splash2, splash3, splash4].map(uri => ({
  uri,
}));

export const forceUpdateBackground: ImageURISource = { uri: forceUpdateBackgroundUrl };

// The retry page's picture (also the guided workouts' when none can be shown).
export const guidedWorkoutsUnavailablePicture: ImageURISource = { uri: guidedUnavailableUrl };
