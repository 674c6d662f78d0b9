import { buildEnvironmentName, setting } from './settings';

export type EnvironmentName = 'development' | 'qa' | 'production' | 'staging';

/** The environment of this build; a build that left the placeholder unreplaced counts as development. */
export const env: EnvironmentName = (['development', 'qa', 'production', 'staging'] as const).includes(
  buildEnvironmentName as EnvironmentName,
)
  ? (buildEnvironmentName as EnvironmentName)
  : 'development';

const RESOURCE_OWNER_SCOPE =
  'openid offline_access delete_self_account view_self change_self_password request_self_email_address ' +
  'order_self_trailkit order_self_card request_self_phone_change verify_self_phone view_self_visits ' +
  'activity_event notifications modify_self_profile member_favorites view_solutions modify_solutions ' +
  'verify_self_email_address live_streaming on_demand community studios delete_self_account location redemption';

export interface AppConfig {
  workoutAssetDir: string;
  storeListingUrl: string;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  privacyChoicesUrl: string;
  mapUri: string;
  authApi: string;
  kaveloApi: string;
  contentfulApi: string;
  /**
   * The content service's picture and file hosts, the only places message pictures load from; a
   * path stands for the page's own origin.
   */
  contentAssetHosts: string[];
  locationSearchApi: string;
  /** The location-search key: a 36-character GUID. */
  locationSearchApiKey: string;
  /** Address of the map tiles, with {z}, {x} and {y} in it. */
  mapTileUrl: string;
  placesApi: string;
  addressApi: string;
  cloudApi: string;
  ipEchoUrl: string;
  auth: {
    app: { client_id: string; scope: string; client_secret: string; grant_type: 'client_credentials' };
    resourceOwner: { client_id: string; scope: string; client_secret: string; grant_type: 'password' };
  };
  google: { apiKey: string };
  smartyStreets: { apiKey: string; referer: string };
  contentful: { spaceId: string; apiKey: string; environment: string };
  contentfulNotification: { apiKey: string; environment: string };
  fitbit: {
    api: string;
    /** The Fitbit web host of the authorization page, ending in a slash. */
    webHost: string;
    clientId: string;
    tokenAuthHeader: string;
    redirectURI: string;
  };
  schedule: { scheduleItems: { max_events_per_page: number; activity_log_page_size: number } };
  androidUri: string;
  appUriPrefix: string;
  universalLinkPrefix: string;
  videoEmbedOrigin: string;
  baseFastWistiaUrl: string;
  /** The video host's public page of a media is this address followed by the media id. */
  videoMediaPageBase: string;
  tutorialVideoUrl: string;
  /** Card images under this address get the app token; any other address is loaded without it. */
  cardImageBase: string;
  supportPhoneNumber: string;
  supportEmailAddress: string;
  /** The video-meeting tool's download page and support centre, and the two screen-casting articles. */
  zoomDownloadUrl: string;
  zoomSupportUrl: string;
  zoomScreenMirroringArticleUrl: string;
  androidCastArticleUrl: string;
  passwordResetPattern: string;
  privacyPolicyLink: string;
  /** The Fitness+ web address "Launch Fitness+" opens, and the video-host media id of the offer's video. */
  fitnessPlusUrl: string;
  fitnessPlusVideoId: string;
  /** The programme's web site as the sign-in screens name it. */
  programWebsiteName: string;
  /** The programme's public web site, where non-members learn about membership. */
  programWebsiteUrl: string;
  /** The member web site's address as the account-deletion warning names it. */
  memberWebsite: string;
  /** The eligibility tool's web host and the analytics linker id its health-plan page is opened with. */
  eligibilityToolsHost: string;
  eligibilityLinkerId: string;
  /** The banner picture over every community class's details. */
  communityClassBannerUrl: string;
  geolocation: { authorizationLevel: 'whenInUse'; skipPermissionRequests: boolean };
  /** The scheme put in front of content links; plain "http:" only for the loopback services of development. */
  contentUrlScheme: 'https:' | 'http:';
}

// Every server, key and link is a setting of the build; the records differ only in what is fixed.
function baseRecord(): AppConfig {
  return {
    workoutAssetDir: 'documents/workout-assets',
    storeListingUrl: setting('STORE_LISTING_URL'),
    termsOfUseUrl: setting('TERMS_OF_USE_URL'),
    privacyPolicyUrl: setting('PRIVACY_POLICY_URL'),
    privacyChoicesUrl: setting('PRIVACY_CHOICES_URL'),
    mapUri: setting('MAP_URI'),
    authApi: setting('AUTH_API'),
    kaveloApi: setting('MEMBER_API'),
    contentfulApi: setting('CONTENTFUL_API'),
    contentAssetHosts: setting('CONTENT_ASSET_HOSTS').split(/\s+/).filter(host => host !== ''),
    locationSearchApi: setting('LOCATION_SEARCH_API'),
    locationSearchApiKey: setting('LOCATION_SEARCH_API_KEY'),
    mapTileUrl: setting('MAP_TILE_URL'),
    placesApi: setting('PLACES_API'),
    addressApi: setting('ADDRESS_API'),
    cloudApi: setting('CLOUD_API'),
    ipEchoUrl: setting('IP_ECHO_URL'),
    auth: {
      app: {
        client_id: 'kvo.mobile.client',
        scope: 'create_account eligibility_check reset_member_password set_member_password',
        client_secret: setting('APP_CLIENT_SECRET'),
        grant_type: 'client_credentials',
      },
      resourceOwner: {
        client_id: 'kvo.mobile.ro',
        scope: RESOURCE_OWNER_SCOPE,
        client_secret: setting('RO_CLIENT_SECRET'),
        grant_type: 'password',
      },
    },
    google: { apiKey: setting('GOOGLE_API_KEY') },
    smartyStreets: { apiKey: setting('SMARTY_STREETS_API_KEY'), referer: setting('SMARTY_STREETS_REFERER') },
    contentful: {
      spaceId: setting('CONTENTFUL_SPACE_ID'),
      apiKey: setting('CONTENTFUL_API_KEY'),
      environment: 'staging',
    },
    contentfulNotification: { apiKey: setting('CONTENTFUL_NOTIFICATION_API_KEY'), environment: 'staging' },
    fitbit: {
      api: setting('FITBIT_API'),
      webHost: setting('FITBIT_WEB'),
      clientId: setting('FITBIT_CLIENT_ID'),
      tokenAuthHeader: setting('FITBIT_TOKEN_AUTH_HEADER'),
      redirectURI: 'kavelomove://features/dashboard/profile/fitbit-redirect',
    },
    schedule: { scheduleItems: { max_events_per_page: 120, activity_log_page_size: 100 } },
    androidUri: setting('ANDROID_URI'),
    appUriPrefix: 'kavelomove://',
    universalLinkPrefix: setting('UNIVERSAL_LINK_PREFIX'),
    videoEmbedOrigin: setting('VIDEO_EMBED_ORIGIN'),
    baseFastWistiaUrl: setting('BASE_FAST_WISTIA_URL'),
    videoMediaPageBase: setting('VIDEO_MEDIA_PAGE_BASE'),
    tutorialVideoUrl: setting('TUTORIAL_VIDEO_URL'),
    cardImageBase: setting('CARD_IMAGE_BASE'),
    supportPhoneNumber: setting('SUPPORT_PHONE_NUMBER'),
    supportEmailAddress: setting('SUPPORT_EMAIL_ADDRESS'),
    zoomDownloadUrl: setting('ZOOM_DOWNLOAD_URL'),
    zoomSupportUrl: setting('ZOOM_SUPPORT_URL'),
    zoomScreenMirroringArticleUrl: setting('ZOOM_SCREEN_MIRRORING_ARTICLE_URL'),
    androidCastArticleUrl: setting('ANDROID_CAST_ARTICLE_URL'),
    passwordResetPattern: 'account/resetpassword',
    privacyPolicyLink: setting('PRIVACY_POLICY_LINK'),
    fitnessPlusUrl: setting('FITNESS_PLUS_URL'),
    fitnessPlusVideoId: setting('FITNESS_PLUS_VIDEO_ID'),
    programWebsiteName: setting('PROGRAM_WEBSITE_NAME'),
    programWebsiteUrl: setting('PROGRAM_WEBSITE_URL'),
    memberWebsite: setting('MEMBER_WEBSITE'),
    eligibilityToolsHost: setting('ELIGIBILITY_TOOLS_HOST'),
    eligibilityLinkerId: setting('ELIGIBILITY_LINKER_ID'),
    communityClassBannerUrl: setting('COMMUNITY_CLASS_BANNER_URL'),
    geolocation: { authorizationLevel: 'whenInUse', skipPermissionRequests: true },
    contentUrlScheme: 'https:',
  };
}

/** The record of one environment; the build uses the one of `env`. */
export function configFor(name: EnvironmentName): AppConfig {
  const base = baseRecord();
  const withContent = (environment: string, activityLogPageSize: number): AppConfig => ({
    ...base,
    contentful: { ...base.contentful, environment },
    schedule: {
      scheduleItems: { ...base.schedule.scheduleItems, activity_log_page_size: activityLogPageSize },
    },
  });
  switch (name) {
    case 'development':
      return {
        ...withContent('dev', 5),
        contentUrlScheme: setting('CONTENT_URL_SCHEME') === 'http:' ? 'http:' : 'https:',
      };
    case 'qa':
      return withContent('qa', 5);
    case 'production':
    case 'staging': {
      const record = withContent('master', 100);
      return {
        ...record,
        contentfulNotification: { ...record.contentfulNotification, environment: 'master' },
      };
    }
  }
}

export const config: AppConfig = configFor(env);
