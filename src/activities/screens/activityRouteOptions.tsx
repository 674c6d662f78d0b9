import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamlessRoute, SignedInStackParamList } from '@/core/navigation/routes';
import type { StackScreenOptions } from '@/core/navigation/screenGroups';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';
import { navigationHeaderStyles, navigationOptionsTutorial } from '@/ui/theme/navigationOptions';

const header = (title: string): NativeStackNavigationOptions => ({
  ...stackHeaderOptions(navigationHeaderStyles),
  headerShown: true,
  title,
});

/** A titled header whose right side opens the screen's tutorial. */
export const headerWithTutorial =
  (title: string, tutorial: ParamlessRoute<SignedInStackParamList>): StackScreenOptions =>
  ({ navigation }) => ({
    ...header(title),
    headerRight: () => <ViewTutorialButton onPress={() => navigation.navigate(tutorial)} />,
  });

/** The programme's name, as the screen or its opener set it; empty until then. */
export const programDetailsOptions: StackScreenOptions = ({ route }) => {
  const params = route.params as { headerTitle?: unknown } | undefined;
  return header(typeof params?.headerTitle === 'string' ? params.headerTitle : '');
};

// the header keeps its own strip: drawn over the pages, its white would hide their titles
export const tutorialOptions: NativeStackNavigationOptions = {
  ...stackHeaderOptions(navigationOptionsTutorial),
  headerTransparent: false,
};
