import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Every navigator's route names and the parameters each route is opened with. Screens take
// `useNavigation<…Navigation>()` and `useRoute<…Route<'Name'>>()` from here, so a wrong name or
// parameter fails the type check instead of opening nothing.

/** Ids from links and pushes arrive as text, from the member API as numbers. */
type Id = string | number;

/** A record the screen reads field by field; its model is the screen's own. */
type Fields = Record<string, unknown>;

/** The sign-up steps inside the route `Registration`. */
export type RegistrationParamList = {
  NameScreen: undefined;
  EmailScreen: undefined;
  PasswordScreen: undefined;
  ZipAndDobScreen: undefined;
  AccountCreatedScreen: undefined;
  AlreadyRegisteredScreen: undefined;
  EmailInUseScreen: undefined;
};

/** The stack of the signed-out state. */
export type AuthStackParamList = {
  LoginOrRegister: undefined;
  Login: { notification?: string; eventId?: string; notificationId?: string } | undefined;
  Registration: NavigatorScreenParams<RegistrationParamList> | undefined;
  ForgotPassword: undefined;
  SetNewPassword: { memberId: string; token: string };
  // named by the link table only: the stack registers the sign-up route as `Registration`
  Register: undefined;
};

/** The five tabs of the route `Features`. */
export type TabParamList = {
  Dashboard: undefined;
  Activities: undefined;
  Schedule: undefined;
  Locations: { activeLocationType?: string } | undefined;
  Progress: { tab?: string } | undefined;
};

/**
 * The steps of the add-event flow. Callers open the first four; a step passes its own parameters on
 * to the next, so the later ones take whatever the flow was opened with.
 */
export type AddEventParamList = {
  SelectEventType: { loggingActivity: boolean; scheduledDates: string[] | null };
  SelectLocationType: { loggingActivity?: boolean } & Fields;
  SelectOtherActivity: { loggingActivity?: boolean } & Fields;
  SelectScheduledDate: {
    loggingActivity?: boolean;
    locationId?: Id;
    classId?: Id;
    communityClassInstanceId?: Id | null;
    premiumLocation?: Fields;
  };
  SelectGuidedWorkoutProgram: Fields | undefined;
  SelectGuidedWorkout: Fields | undefined;
  SelectGeneralActivity: Fields | undefined;
  SelectClass: Fields | undefined;
  SelectLocation: Fields | undefined;
  SelectLocationClass: Fields | undefined;
  SelectCommunityClassInstance: Fields | undefined;
  SelectLocationCustom: Fields | undefined;
  SelectScheduledTime: Fields | undefined;
  SelectDistanceDuration: Fields | undefined;
  AddEventSummary: Fields | undefined;
  SelectRatingWorkout: Fields | undefined;
  SelectRatingLocation: Fields | undefined;
  SelectRatingInstructor: Fields | undefined;
  AddEventSuccess: Fields | undefined;
};

/** The steps that a step of the add-event flow opens, handing on what the flow was opened with. */
export type AddEventInnerStep = {
  [Name in keyof AddEventParamList]: Fields extends AddEventParamList[Name] ? Name : never;
}[keyof AddEventParamList];

/** The copy-event flow's steps; each carries the copied event's id. */
export type CopyEventParamList = {
  SelectScheduledDate: { eventId: Id };
  SelectScheduledTime: { eventId: Id };
  CopyEventSummary: { eventId: Id };
  CopyEventSuccess: { eventId: Id };
};

/** A run's event, once created: the run's address names it from then on. */
type RunEvent = { eventId?: Id };

export type StartEventParamList = {
  GuidedActivityCreate: { programId: Id; programLevelWorkoutId: Id } & RunEvent;
  OnDemandActivityCreate: { eventType: 'On-Demand'; id: Id; name: string } & RunEvent;
  GeneralActivityCreate: { generalActivity: string } & RunEvent;
  ActivityTypeOtherInput: { generalActivity: 'Other' };
  ActivityVirtualTypeSelect: undefined;
};

/** The start-event steps that run the activity on the event the flow creates. */
export type StartEventRunStep = 'GuidedActivityCreate' | 'OnDemandActivityCreate' | 'GeneralActivityCreate';

/** The confirm-event flow's screens, in the order its stack registers them. */
export type ConfirmEventParamList = {
  ConfirmLiveRSVPSummary: {
    name: string;
    startTime: string;
    eventType: string;
    LiveId: Id;
    /** A registration for this class was already under way when the flow opened. */
    isRegistering?: boolean;
  };
  ConfirmCommunityRSVPSummary: { EventId: Id; name: string; startTime: string };
  /** Opened without a studio when the class came without one; its "Book Class" then stays disabled. */
  ConfirmStudioBookingSummary: { studio?: Fields; studioClass: Fields; studioClassTime: Fields };
  ConfirmStudioBookingRescheduleSummary: Fields | undefined;
  ConfirmEventSuccess: { eventName: string; headerText?: string; bodyText?: string };
};

export type PostEventParamList = {
  /**
   * `creationKey`, without an id: a run finished before its event was confirmed; the flow waits for
   * that creation.
   */
  EditStatsScreen: { eventId?: Id; eventType?: string; duration?: number; creationKey?: string };
  PostEventSummary: { eventId?: Id } | undefined;
  EditRatingWorkout: { eventId?: Id };
  EditRatingLocation: { eventId?: Id } | undefined;
  EditRatingInstructor: { eventId?: Id } | undefined;
  PostEventSuccess: { eventId?: Id } | undefined;
  /** `creationKey`: the start-event flow's creation the activity waits for in the request queue. */
  OfflinePostEvent: { activityName: string; creationKey?: string };
};

/** The root stack while a member is signed in: the tabs, the flows and every feature's screens. */
export type SignedInStackParamList = {
  // main screen group
  Features: NavigatorScreenParams<TabParamList> | undefined;
  StartEvent: NavigatorScreenParams<StartEventParamList>;
  ConfirmEvent: NavigatorScreenParams<ConfirmEventParamList>;
  GeneralActivityInProgress: { eventId: Id };
  GuidedActivityInProgress: {
    eventId: Id;
    name?: string;
    programLevelId?: Id;
    audioGuidedExerciseId?: Id;
  };
  PostEvent: NavigatorScreenParams<PostEventParamList>;
  LogEvent: { eventId: Id };
  ClassDetailsLiveVirtual: { id: string };
  ClassDetailsCommunity: { eventId: Id };
  LiveVirtualWorkouts: undefined;
  CommunityClasses: { selectedDay?: string; deliveryTypeFilter?: string } | undefined;
  LiveVirtualTutorial: undefined;
  CastToTvTutorial: undefined;
  CommunityClassesTutorial: undefined;
  /** A studio of the search; a reloaded address names it by `studioId` alone. */
  StudioDetails: { studio: Fields; studioId?: undefined } | { studio?: undefined; studioId: Id };
  RescheduleStudioClassList: { bookingId: Id | null | undefined; studioId: Id | undefined };
  StudioClassDetails: {
    studio?: Fields;
    studioClass: Fields;
    studioClassTime: Fields;
    isReschedule?: boolean;
    bookingId?: Id;
  };
  LocationTrackingDisclosure: undefined;
  LocationDetectionDisclosure: undefined;
  WearableIntroduction: undefined;
  ActivityWizardIntroductionScreen: undefined;
  ActivityWizardStepsScreen: undefined;
  ActivityWizardRecommendationScreen: undefined;
  // dashboard
  NewMemberScreen: undefined;
  FavoritesScreen: undefined;
  FitnessPlusLearnMoreScreen: undefined;
  // messages
  Messages: undefined;
  MessageDetail: { notificationId: string };
  MessagesTutorial: undefined;
  // profile
  Profile: undefined;
  FitbitAuthorization: undefined;
  FitbitAuthorizationRedirect: undefined;
  GenderSelection: undefined;
  ChangeDisplayName: undefined;
  ChangePassword: undefined;
  AccountProfile: undefined;
  NotificationPreferences: undefined;
  LocationServicesScreen: undefined;
  ChangeEmail: undefined;
  BiometricAuthorization: undefined;
  ProfileTutorial: undefined;
  HelpAndTutorials: undefined;
  ReportProblem: undefined;
  CastingTutorial: undefined;
  MemberCardScreen: undefined;
  WhatsNewScreen: undefined;
  DeleteYourAccountScreen: undefined;
  DeleteYourAccountConfirmScreen: undefined;
  WearableIntegration: undefined;
  TestScreen: undefined;
  // progress
  ProgressActivityLogDetails: { eventId: Id };
  ProgressTutorial: undefined;
  // schedule
  ChangedClasses: undefined;
  ActivityDetails: { eventId: Id; bookingId?: Id };
  AddEvent: NavigatorScreenParams<AddEventParamList>;
  CopyEvent: NavigatorScreenParams<CopyEventParamList>;
  ScheduleTutorial: undefined;
  // locations
  MapGyms: undefined;
  MapPremiumLocations: undefined;
  MapStudios: undefined;
  GymDetails: { locationId: Id };
  /** A row of the premium search; a reloaded address names it by `premiumLocationId` alone. */
  PremiumLocationDetails:
    | { premiumLocation: Fields; premiumLocationId?: undefined }
    | { premiumLocation?: undefined; premiumLocationId: Id };
  /** `location` is the whole record; a reloaded address names it by `locationId`. */
  ClassDetails: {
    classId: Id;
    className?: string;
    classType?: string;
    location?: Fields;
    locationId?: Id;
  };
  LocationsTutorial: undefined;
  StudiosTutorial: undefined;
  PremiumLocationsTutorial: undefined;
  ConsultPhysicianDisclaimer: undefined;
  // activities
  GuidedWorkouts: undefined;
  OnDemandWorkouts: undefined;
  GeneralActivities: undefined;
  OnDemandCollectionDetailsScreen: { id: Id } | undefined;
  OnDemandKaveloWorkoutDetailsScreen: { id: Id } | undefined;
  OnDemandMediaDetailsScreen: { id: Id };
  ProgramDetails: { programId: Id; headerTitle?: string };
  ActivitiesTutorial: undefined;
  GuidedWorkoutsTutorial: undefined;
  GeneralActivitiesTutorial: undefined;
  OnDemandTutorial: undefined;
};

/** The container shows the signed-in stack or the signed-out stack at its root. */
export type RootParamList = SignedInStackParamList & AuthStackParamList;

export type SignedInRouteName = keyof SignedInStackParamList;
export type RootRouteName = keyof RootParamList;

/** The routes of a list that are opened without parameters. */
export type ParamlessRoute<ParamList> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name] ? Name : never;
}[keyof ParamList];

/**
 * What a screen anywhere under the signed-in stack navigates with: a tab's screen too, since names
 * it does not know go up to the stack (and a tab has no push or popTo of its own).
 */
export type SignedInNavigation = NavigationProp<SignedInStackParamList>;
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
/** A sign-up step: its own steps, and the signed-out stack's screens above it. */
export type RegistrationNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<RegistrationParamList>,
  AuthNavigation
>;

export type SignedInRoute<Name extends keyof SignedInStackParamList> = RouteProp<
  SignedInStackParamList,
  Name
>;
export type AuthRoute<Name extends keyof AuthStackParamList> = RouteProp<AuthStackParamList, Name>;
export type TabRoute<Name extends keyof TabParamList> = RouteProp<TabParamList, Name>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation library's global route list is declared in its namespace
  namespace ReactNavigation {
    interface RootParamList extends SignedInStackParamList, AuthStackParamList {}
  }
}
