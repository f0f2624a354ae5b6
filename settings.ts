// Everything that belongs to one installation, read from EXPO_PUBLIC_* variables at build time.
// Without them the app talks to the local stand-in services (npm run services), whose development
// keys are the defaults below; a real installation sets every one of these.

function read(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Expo inlines process.env.EXPO_PUBLIC_* only where it is written out in full, so each variable
// is named literally.
const servicesUrl = withoutTrailingSlash(read(process.env.EXPO_PUBLIC_SERVICES_URL, 'http://127.0.0.1:4010'));

export const settings = {
  servicesUrl,
  contentApiUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_CONTENT_API_URL, `${servicesUrl}/content`),
  ),
  socialLoginKey: read(process.env.EXPO_PUBLIC_SOCIAL_LOGIN_KEY, 'jha7urtgqom2tlf7'),
  // Google's client IDs end in ".apps.googleusercontent.com"; the iOS one, reversed, is the URL scheme
  // that Google's sign-in comes back to on iPhones (app.config.ts).
  googleWebClientId: read(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    'quelt-dev-web.apps.googleusercontent.com',
  ),
  googleIosClientId: read(
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    'quelt-dev-ios.apps.googleusercontent.com',
  ),
  facebookAppId: read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '100000000000001'),
  // Facebook's Graph API: the browser exchanges its log-in code there and reads the account's e-mail.
  facebookGraphUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL, 'https://graph.facebook.com'),
  ),
  catalogueApiUrl: read(process.env.EXPO_PUBLIC_CATALOGUE_API_URL, `${servicesUrl}/catalogue/api/v1/`),
  catalogueToken: read(
    process.env.EXPO_PUBLIC_CATALOGUE_TOKEN,
    '6a2afaffd9116f414690af3dea4b483664e93347ff6d295319f2723ec49d6bb2',
  ),
  recommendationsUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_RECOMMENDATIONS_URL, `${servicesUrl}/recommender`),
  ),
  // How the pictures of the catalogue and the content come in a chosen width: an address with "{url}"
  // for the picture's address and "{width}" for the width in pixels, such as "{url}?w={width}" or
  // "https://pictures.example/resize?src={url}&w={width}" (after a "?" the address goes in encoded).
  // Left empty, a picture is loaded from its own address, whole. The local services take "?w=";
  // `npm start` and the end-to-end tests set it for them (utils/picture-size.ts).
  resizedPictureUrl: read(process.env.EXPO_PUBLIC_RESIZED_PICTURE_URL, ''),
  loyaltyApiUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_LOYALTY_API_URL, `${servicesUrl}/loyalty-service`),
  ),
  weatherApiUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_WEATHER_API_URL, `${servicesUrl}/weather`),
  ),
  weatherIconsUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_WEATHER_ICONS_URL, `${servicesUrl}/weather/img/wn`),
  ),
  weatherKey: read(process.env.EXPO_PUBLIC_WEATHER_KEY, 'd3c504528f9e535c460aecb5c3e2c546'),
  forecastCentre: {
    latitude: Number(read(process.env.EXPO_PUBLIC_FORECAST_LATITUDE, '37.5680')),
    longitude: Number(read(process.env.EXPO_PUBLIC_FORECAST_LONGITUDE, '22.8060')),
  },
  contactEmail: read(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'info@quelt.example'),
  websiteUrl: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_WEBSITE_URL, `${servicesUrl}/site`)),
  // Base address of the public map service; its directions page lives under "/maps/dir/".
  mapDirectionsUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_MAP_DIRECTIONS_URL, 'https://www.google.com'),
  ),
  mapTilesUrl: read(process.env.EXPO_PUBLIC_MAP_TILES_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  // The lowest level of the lines the app writes to the log: debug, info, warn or error.
  logLevel: read(process.env.EXPO_PUBLIC_LOG_LEVEL, 'info'),
} as const;

export type Settings = typeof settings;
