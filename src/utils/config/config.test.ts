/*
 * Checks how the config module picks its environment and fills its records. The module reads its
 * settings when it loads, so tests that need other settings load a new copy through `loadWith`,
 * with `./settings` mocked. The remaining tests use the copy imported here, which is the
 * development build with its real settings. Cleanup after each test keeps a mocked copy from
 * reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import devSettings from '../../../local-backend/dev-settings.json';
import { config, configFor, env } from './config';

// Both steps are needed: the first removes the mock, the second drops modules that were already
// loaded with it. The copy imported at the top is already bound and stays as it is.
afterEach(() => {
  vi.doUnmock('./settings');
  vi.resetModules();
});

/** The config module as a build with this environment name and settings would load it. */
async function loadWith(environmentName: string, setting: (name: string) => string) {
  // Without this reset the import below could return a cached config built from earlier settings.
  vi.resetModules();
  // `doMock` is not hoisted as `vi.mock` is, so it can use the arguments, but it affects only
  // imports made after it.
  vi.doMock('./settings', () => ({ buildEnvironmentName: environmentName, setting }));
  return import('./config');
}

describe('env', () => {
  // The four known names map to themselves, and other names fall back to development.
  it.each([
    ['__ENVIRONMENT__', 'development'],
    ['development', 'development'],
    ['qa', 'qa'],
    ['production', 'production'],
    ['staging', 'staging'],
    ['anything else', 'development'],
  ])('a build named %s runs as %s', async (name, expected) => {
    const loaded = await loadWith(name, () => '');
    expect(loaded.env).toBe(expected);
    // The comparison uses `configFor` from the same loaded copy, since the one imported at the top
    // was built with other settings.
    expect(loaded.config).toEqual(loaded.configFor(expected as never));
  });
});

describe('environment records', () => {
  // `as const` keeps the names as literal types, which `configFor` can take without the cast used
  // above.
  it.each([
    ['development', 'dev', 'staging', 5],
    ['qa', 'qa', 'staging', 5],
    ['production', 'master', 'master', 100],
    ['staging', 'master', 'master', 100],
  ] as const)(
    '%s: content environment %s, notification content %s, activity-log pages of %s',
    (name, content, notification, pageSize) => {
      const record = configFor(name);
      expect(record.contentful.environment).toBe(content);
      expect(record.contentfulNotification.environment).toBe(notification);
      // `toEqual` fails on an extra key here, while the `toMatchObject` checks further down ignore
      // fields they do not list.
      expect(record.schedule.scheduleItems).toEqual({
        max_events_per_page: 120,
        activity_log_page_size: pageSize,
      });
    },
  );

  it('staging uses the production record', () => {
    expect(configFor('staging')).toEqual(configFor('production'));
  });

  it('holds the fixed values of every environment', () => {
    expect(configFor('production')).toMatchObject({
      auth: {
        app: {
          client_id: 'kvo.mobile.client',
          scope: 'create_account eligibility_check reset_member_password set_member_password',
          grant_type: 'client_credentials',
        },
        resourceOwner: { client_id: 'kvo.mobile.ro', grant_type: 'password' },
      },
      fitbit: { redirectURI: 'kavelomove://features/dashboard/profile/fitbit-redirect' },
      appUriPrefix: 'kavelomove://',
      passwordResetPattern: 'account/resetpassword',
      geolocation: { authorizationLevel: 'whenInUse', skipPermissionRequests: true },
    });
    // Compares the whole string, so the order of the scopes and the repeated one count too.
    expect(configFor('production').auth.resourceOwner.scope).toBe(
      'openid offline_access delete_self_account view_self change_self_password request_self_email_address ' +
        'order_self_trailkit order_self_card request_self_phone_change verify_self_phone view_self_visits ' +
        'activity_event notifications modify_self_profile member_favorites view_solutions modify_solutions ' +
        'verify_self_email_address live_streaming on_demand community studios delete_self_account location redemption',
    );
  });

  it.each(['development', 'qa', 'production', 'staging'])(
    '%s takes every server, key and link from the settings',
    async name => {
      // Each setting answers with its own name in angle brackets, so a field that was hard-coded,
      // or built by adding text to a setting, no longer has the form tested below. A new field
      // that comes straight from the settings belongs in this list.
      const { config: record } = await loadWith(name, settingName => `<${settingName}>`);
      const fromSettings = [
        record.storeListingUrl,
        record.mapUri,
        record.authApi,
        record.kaveloApi,
        record.contentfulApi,
        record.locationSearchApi,
        record.auth.app.client_secret,
        record.auth.resourceOwner.client_secret,
        record.google.apiKey,
        record.smartyStreets.apiKey,
        record.smartyStreets.referer,
        record.contentful.spaceId,
        record.contentful.apiKey,
        record.contentfulNotification.apiKey,
        record.fitbit.api,
        record.fitbit.clientId,
        record.fitbit.tokenAuthHeader,
        record.androidUri,
        record.universalLinkPrefix,
        record.baseFastWistiaUrl,
        record.videoEmbedOrigin,
        record.videoMediaPageBase,
        record.tutorialVideoUrl,
        record.supportPhoneNumber,
        record.supportEmailAddress,
        record.zoomDownloadUrl,
        record.zoomSupportUrl,
        record.zoomScreenMirroringArticleUrl,
        record.androidCastArticleUrl,
        record.privacyPolicyLink,
        record.fitnessPlusUrl,
        record.fitnessPlusVideoId,
        record.eligibilityToolsHost,
        record.eligibilityLinkerId,
        record.programWebsiteName,
      ];
      for (const value of fromSettings) expect(value).toMatch(/^<[A-Z_]+>$/);
    },
  );
});

describe('the development build', () => {
  it('reaches local-backend on the page’s own origin with its development values', () => {
    const values = devSettings.settings;
    expect(env).toBe('development');
    expect(config).toMatchObject({
      authApi: values.AUTH_API,
      kaveloApi: values.MEMBER_API,
      contentfulApi: values.CONTENTFUL_API,
      locationSearchApi: values.LOCATION_SEARCH_API,
      auth: {
        app: { client_secret: values.APP_CLIENT_SECRET },
        resourceOwner: { client_secret: values.RO_CLIENT_SECRET },
      },
      fitbit: { api: values.FITBIT_API },
    });
    for (const base of [config.authApi, config.kaveloApi, config.contentfulApi, config.fitbit.api]) {
      expect(base).toMatch(/^\/[a-z-]/);
    }
  });

  it('has settings of the forms the services expect', () => {
    expect(config.auth.app.client_secret).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(config.auth.resourceOwner.client_secret).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(config.google.apiKey).toHaveLength(39);
    expect(config.smartyStreets.apiKey).toMatch(/^\d{16}$/);
    expect(config.contentful.spaceId).toMatch(/^[a-z0-9]{12}$/);
    expect(config.contentful.apiKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(config.fitbit.clientId).toHaveLength(6);
    expect(config.fitbit.tokenAuthHeader).toHaveLength(52);
    // The decoded header has to begin with the client id and a colon, so the two settings must be
    // changed together.
    expect(atob(config.fitbit.tokenAuthHeader)).toMatch(new RegExp(`^${config.fitbit.clientId}:`));
    expect(config.locationSearchApi).toMatch(/\/api$/);
    expect(config.locationSearchApiKey).toMatch(
      /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/,
    );
    expect(config.mapTileUrl).toMatch(/\{z\}.*\{x\}.*\{y\}/);
    expect(config.fitbit.api).toMatch(/\/$/);
    // The closing slash matters because `hostedStreamUrl` appends the media id directly to this
    // base.
    expect(config.baseFastWistiaUrl).toMatch(/\/embed\/medias\/$/);
  });
});
