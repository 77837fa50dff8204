/** One entry of the news list: key "t" is a title line, any other key a paragraph. */
export type NewsEntry = Readonly<Record<string, string>>;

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
  readonly databaseVersion = '8';
  readonly pixKey = setting('VITE_PIX_KEY', 'doacoes@talvesk.com.br');
  readonly notice = setting('VITE_NOTICE', defaultNotice);
}

let appConfig: AppConfig | undefined;

export function getAppConfig(): AppConfig {
  appConfig ??= Object.freeze(new AppConfig());
  return appConfig;
}

let newsList: readonly NewsEntry[] | undefined;

export function getNewsList(): readonly NewsEntry[] {
  const { version, releaseDate } = getAppConfig();
  newsList ??= Object.freeze<NewsEntry[]>([
    { t: `Versão ${version} - ${releaseDate}` },
    { p: 'Oi meus amigos. Trago mais uma novidade para Bíblia TVQ.' },
    { p: 'Notas 💬 dos versículos!' },
    {
      p: 'Não confundão com ANOTAÇÕES. 😅 Calma gente. Sei que vocês estão na espectativa para este recuros e assim que finalizar todo o processo de adequação do texto licenciado da Bíblia TVQ a prioriadade será as anotações.',
    },
    {
      p: 'Uma das vantagens de se ter o texto oficial em mãos são a notas. Na bíblia fisica elas ficam no rodapé. Agora no aplicativo serão exibidos alguns versículos com este simbolo 💬 em seu texto. Isso quer dizer que há uma nota ali.',
    },
    {
      p: 'Para visualizar as notas basta tocar no versículo e segurar, mante-lo pressionado.',
    },
    {
      p: 'Espero que aproveitem este novo recurso. Cada vez o aplicativo fica mais completo com novos recursos. Muita coisa ainda está por vir.',
    },
    { p: 'Um abraço. Até mais. Partiu... 🏃' },
  ]);
  return newsList;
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

export function otherAppsUrl(): string {
  return `${remoteAddresses.storeHost}/store/apps/dev?id=${encodeURIComponent(remoteAddresses.developerId)}`;
}
