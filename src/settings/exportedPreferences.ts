import {
  declarationOf,
  type ExportedAs,
  type ExportedGroup,
  type ExportedKey,
  type ExportedName,
  type ExportGroup,
  preferenceKeys,
  type PreferenceKey,
} from '../storage/preferenceTable';

/** The reader's names of the preferences the file carries, for the message that points at a wrong value. */
export const exportedLabels: Readonly<Record<ExportedName, string>> = {
  accentIndex: 'cor de destaque',
  autoSave: 'salvar automaticamente',
  buttonsPositions: 'posição dos botões de navegação',
  navigationButtonsType: 'tipo dos botões de navegação',
  keepScreen: 'manter a tela ligada',
  darkTheme: 'tema noturno',
  themeIndex: 'cores do texto',
  fontIndex: 'fonte',
  fontSize: 'tamanho da fonte',
  lineSmall: 'espaçamento das linhas',
};

const anyCount = { min: 0, max: Number.MAX_SAFE_INTEGER };

/** The preferences a group of the reader's data file carries, in the table's order. */
export function exportedIn(
  group: ExportGroup,
): { readonly key: PreferenceKey; readonly as: ExportedAs }[] {
  return preferenceKeys.flatMap((key) => {
    const { exported } = declarationOf(key);
    return exported?.group === group ? [{ key, as: exported }] : [];
  });
}

/** Whether a file may hold `value` for the preference: a number of its type within its range. */
export function fitsExported(key: PreferenceKey, value: unknown): value is number {
  const { type, range, exported } = declarationOf(key);
  const { min, max } = exported?.range ?? range ?? anyCount;
  const whole = type === 'int' ? Number.isInteger(value) : Number.isFinite(value);
  return typeof value === 'number' && whole && value >= min && value <= max;
}

/** The group's preferences as a file holds them; a stored value a file may not hold goes as its default. */
export function exportedValues<G extends ExportGroup>(
  values: Readonly<Record<PreferenceKey, unknown>>,
  group: G,
): ExportedGroup<G> {
  const exported: Record<string, number> = {};
  for (const { key, as } of exportedIn(group)) {
    const value = values[key];
    exported[as.name] = fitsExported(key, value) ? value : (declarationOf(key).fallback as number);
  }
  return exported as ExportedGroup<G>;
}

/** The preferences a file's group sets, by their keys. */
export function preferencesOf<G extends ExportGroup>(
  group: G,
  exported: ExportedGroup<G>,
): { readonly [K in ExportedKey]?: number } {
  const byName = exported as Readonly<Record<string, number>>;
  return Object.fromEntries(exportedIn(group).map(({ key, as }) => [key, byName[as.name]]));
}
