/*
 * Holds the app's configuration and its news list, each created on first request and then shared
 * by all callers. The news takes its heading from the configuration, so asking for the news also
 * creates the configuration if need be.
 */
import { AppConfig, type NewsEntry } from '../platform/AppConfig';

let appConfig: AppConfig | undefined;

export function getAppConfig(): AppConfig {
  // The assignment happens only while the variable is undefined, so later calls get the same
  // frozen object.
  appConfig ??= Object.freeze(new AppConfig());
  return appConfig;
}

let newsList: readonly NewsEntry[] | undefined;

export function getNewsList(): readonly NewsEntry[] {
  const { version, releaseDate } = getAppConfig();
  // The list is built once, with the version and date of that moment in its heading. The freeze
  // covers the array, not the entries inside it.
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
