// The two requests of every app start: where the API lives and whether this version may go on
// ("config/url"), then the configuration with the texts of one language and the pictures that
// changed since the app last asked ("config").
import { type ApiRequest } from '../http/api_request';
import { HttpError, ok, refuse, type Reply } from '../http/reply';
import { get, type RouteArea } from '../http/router';
import { configurationSections } from '../texts/configuration';
import { textsFor } from '../texts/index';
import { lengthenTexts } from '../texts/long_texts';
import { serverTextsOnly } from '../texts/server_texts';
import { resolveLanguage } from '../texts/text_types';
import { obsoleteStatusFor } from '../version_policy';

/** Refusal codes of this area. */
export const ConfigErrorCode = {
  /** "images_last_update" is missing or not a whole number of seconds. */
  badImagesLastUpdate: 1,
} as const;

function url(request: ApiRequest): Reply {
  const { settings, publicHost, apiVersion, cdnBaseUrl } = request.server;
  const obsolete = obsoleteStatusFor(request.header('x-version'), {
    forced: request.world.versionPolicy.forcedObsolete,
    minVersion: settings.minVersion,
    softMinVersion: settings.softMinVersion,
  });
  const android = request.header('user-agent') === 'android';
  return ok({
    url: {
      link: `${publicHost}/${apiVersion}`,
      obsolete,
      store_url: android ? settings.androidStoreUrl : settings.iosStoreUrl,
    },
    cdn_url: cdnBaseUrl,
  });
}

function config(request: ApiRequest): Reply {
  const since = request.queryInt('images_last_update', ConfigErrorCode.badImagesLastUpdate);
  if (since < 0) {
    throw new HttpError(
      refuse(ConfigErrorCode.badImagesLastUpdate, { error: 'images_last_update is negative' }),
    );
  }
  const language = resolveLanguage(request.header('x-language'));
  const { settings, apiVersion } = request.server;
  const { textPolicy, competitions } = request.world;
  const texts = textPolicy.longTexts
    ? lengthenTexts(textsFor(language), language)
    : textsFor(language);
  return ok({
    config: configurationSections({
      language,
      apiVersion,
      androidStoreUrl: settings.androidStoreUrl,
      iosStoreUrl: settings.iosStoreUrl,
      minVersion: settings.minVersion,
      softMinVersion: settings.softMinVersion,
    }),
    texts: textPolicy.addedTexts
      ? texts
      : serverTextsOnly(
          texts,
          competitions.map((competition) => competition.name),
        ),
    images: request.world.pictures.filter((p) => p.updatedAt > since).map((p) => p.path),
  });
}

export const configArea: RouteArea = {
  name: 'config',
  routes: [get('config/url', url), get('config', config)],
};
