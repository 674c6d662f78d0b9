/*
 * Supplies the profile tutorial as a single fixed page, handed to the shared tutorial route, which
 * does the displaying.
 */
import { profileTutorialPicture } from '@/app/img';
import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { TutorialItem } from '@/ui/tutorials/TutorialItem';
import { TutorialRoute } from '@/ui/tutorials/TutorialScreen';

export const PROFILE_TUTORIAL_TITLE = 'Manage your profile';

/**
 * Built once when the module loads, since nothing in it depends on props or state. It carries a
 * key because it is passed inside an array, where React tells elements apart by key.
 */
const page = (
  <TutorialItem
    key="item-0"
    title={() => (
      <AppText accessibilityRole="header" bold center fontSize={typography.l}>
        {PROFILE_TUTORIAL_TITLE}
      </AppText>
    )}
    blurb={() => (
      <AppText center>
        {'In this area, you can '}
        <AppText bold>modify</AppText>
        {' your workout profile, adjust your communication settings, and more.'}
      </AppText>
    )}
    image={profileTutorialPicture}
    imageLabel="A phone showing a member's profile"
  />
);

/** The one-page tutorial of the profile; "Done" goes back. */
export function ProfileTutorial() {
  return <TutorialRoute content={[page]} />;
}

export default ProfileTutorial;
