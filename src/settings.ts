// Build values and settings. Every setting comes from the build environment (VITE_*);
// the defaults point at the stand-in service on localhost. Nothing secret lives here.

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

const devHost = setting('VITE_DEV_SERVICE', 'http://localhost:8110');
const devUrl = new URL(devHost);
// The stand-in's object store listens two ports above the stand-in itself.
const devStorageHost = `${devUrl.hostname}:${Number(devUrl.port || 80) + 2}`;

export const appFlavour = 'ulvi';
export const appVersion = '7.4.49';
/** The build's language list; the first entry is the default language. */
export const buildLanguages = ['en', 'de', 'ru', 'fr', 'es', 'it', 'sv', 'fi', 'et'] as const;
export type BuildLanguage = (typeof buildLanguages)[number];
export const defaultLanguage: BuildLanguage = buildLanguages[0];
export const darkMode = false;

/** "ulvi-7.4.49": the app identifier sent with a sign-in. */
export const appIdentifier = `${appFlavour}-${appVersion}`;

export const settings = {
  /** Login hub base; its path ends in "/v1". */
  hub: setting('VITE_HUB', `${devHost}/hub/v1`),
  /** Sign-up service base; its path ends in "/api-private/v1". */
  signup: setting('VITE_SIGNUP', `${devHost}/signup/api-private/v1`),
  /** Websocket gateway; the app joins "?userId=<uuid>". */
  socket: setting('VITE_SOCKET', devHost.replace(/^http/, 'ws') + '/test'),
  /** Static file host: "/statics/noprofile.jpg" is the default author picture. */
  staticHost: setting('VITE_STATIC_HOST', `${devHost}/static`),
  /**
   * Media delivery host (a host name, optionally with a path): uploaded objects are opened from
   * here, with the file token.
   */
  mediaHost: setting('VITE_MEDIA_HOST', `${devUrl.host}/media`),
  uploadBucket: setting('VITE_UPLOAD_BUCKET', 'kinevora-uploads'),
  /** The name under which the storage service addresses the upload bucket in its region. */
  uploadBucketHost: setting('VITE_UPLOAD_BUCKET_HOST', `${devStorageHost}/kinevora-uploads`),
  uploadRegion: setting('VITE_UPLOAD_REGION', 'eu-west-1'),
  profileBucket: setting('VITE_PROFILE_BUCKET', 'kinevora-profiles'),
  profileRegion: setting('VITE_PROFILE_REGION', 'eu-west-1'),
  youtubeEmbedHost: setting('VITE_YOUTUBE_EMBED_HOST', 'https://www.youtube.com/embed/'),
  vimeoEmbedHost: setting('VITE_VIMEO_EMBED_HOST', 'https://player.vimeo.com/video/'),
  videoThumbnailHost: setting('VITE_VIDEO_THUMBNAIL_HOST', 'https://img.youtube.com/vi/'),
  /** Former-chat server address; "{domain}" is replaced by the site's domain. */
  formerChatRule: setting('VITE_FORMER_CHAT_RULE', `${devHost.replace(/:\d+$/, '')}:8113`),
  /** Account whose clients without a trainer are offered the in-app purchase. */
  purchaseAccount: setting('VITE_PURCHASE_ACCOUNT', '2750'),
  /** The consumable product of that offer in the phone's purchase store. */
  purchaseProduct: setting('VITE_PURCHASE_PRODUCT', `coaching_plan2_${appFlavour}`),
  /** Analytics ids and the upload link carried in the built-in site record. */
  gtm: setting('VITE_GTM', ''),
  gtag: setting('VITE_GTAG', ''),
  uploadLink: setting('VITE_UPLOAD_LINK', ''),
};
