/** One entry of the news list: key "t" is a title line, any other key a paragraph. */
export type NewsEntry = Readonly<Record<string, string>>;

/** The key under which the module holds the news list. */
export const newsPageKey = 'newsPage';

const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const defaultNotice = [
  'Texto bíblico de demonstração: World English Bible (WEB), de domínio público.',
  'Os nomes e abreviaturas dos livros estão em português.',
  'Razuva Duvavez TVQ e Verquinta são marcas de seus respectivos titulares.',
].join('\n');

/** The fixed values of this build. */
export class AppConfig {
  readonly appTitle = 'Razuva Duvavez TVQ';
  readonly subtitle = 'Verquinta - 2011';
  readonly translationAbbr = 'TVQ';
  readonly applicationId = setting('VITE_APPLICATION_ID', 'br.com.talvesk.bibliatvq');
  readonly version = '1.9.0';
  readonly releaseDate = '30/01/2024';
  readonly databaseFileName = 'TVQ.sqlite';
  readonly databaseVersion = setting('VITE_DATABASE_VERSION', '8');
  /** The SHA-256 of the Bible asset the build ships (none where no build gave it, as in Node). */
  readonly databaseSha256 =
    typeof __BIBLE_ASSET_SHA256__ === 'string' ? __BIBLE_ASSET_SHA256__ : '';
  readonly pixKey = setting('VITE_PIX_KEY', 'doacoes@talvesk.com.br');
  readonly notice = setting('VITE_NOTICE', defaultNotice);
  /** The language of the Bible text, for the voice that reads it, when the Bible does not say. */
  readonly bibleLanguage = setting('VITE_BIBLE_LANGUAGE', 'en');
}

/**
 * The maker's addresses. By default the two documents come from the app's own
 * server (sample files beside the app), so nothing needs the network.
 */
export const remoteAddresses = Object.freeze({
  appDataHost: setting('VITE_APP_DATA_HOST', ''),
  makerSite: setting('VITE_MAKER_SITE', 'https://talvesk.com.br'),
  storeHost: setting('VITE_STORE_HOST', 'https://play.google.com'),
  developerId: setting('VITE_DEVELOPER_ID', 'Talvesk'),
  paymentLink: setting(
    'VITE_PAYMENT_LINK',
    'https://app.picpay.com/payment?type=store&hash=talvesk',
  ),
});

function makerDocumentUrl(name: string): string {
  const host = remoteAddresses.appDataHost;
  return host === '' ? `${setting('BASE_URL', '/')}${name}` : `${host}/${name}`;
}

export function appVersionsUrl(): string {
  return makerDocumentUrl('app_versions.json');
}

export function campaignUrl(): string {
  return makerDocumentUrl('campanha_mensal.json');
}

export function storeListingUrl(applicationId: string): string {
  return `${remoteAddresses.storeHost}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

export function privacyPolicyUrl(): string {
  return `${remoteAddresses.makerSite}/privacy.html`;
}

export function otherAppsUrl(): string {
  return `${remoteAddresses.storeHost}/store/apps/dev?id=${encodeURIComponent(remoteAddresses.developerId)}`;
}
