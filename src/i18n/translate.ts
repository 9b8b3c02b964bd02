/**
 * The lookup itself, free of any process state: which table answers a key
 * in a language, and how placeholders are filled.
 */

/** A set of tables by language code; tables may be partial. */
export type TableSet = ReadonlyMap<string, Readonly<Partial<Record<string, string>>>>;

/** Values for placeholders; `locale` is the call's language, never a placeholder. */
export interface PlaceholderValues {
  readonly locale?: string | null;
  readonly [placeholder: string]: string | number | boolean | null | undefined;
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * The text of `key` in `language`: from that language's table when it holds
 * the key, else from the `fallback` language's table, with every
 * `{{name}}` replaced (at each occurrence) by the value `name` written as
 * text; a value without a placeholder is ignored.
 *
 * A key that neither table holds answers its own name, and a placeholder
 * without a value (or with null) stays as it stands: no caller asks for
 * either, and a visible key or brace is easier to spot than an empty label.
 */
export function translate(tables: TableSet, fallback: string, language: string, key: string, values?: PlaceholderValues): string {
  const text = textOf(tables.get(language), key) ?? textOf(tables.get(fallback), key);
  if (text === undefined) return key;
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (name === 'locale' || !Object.hasOwn(values, name)) return whole;
    const value = values[name];
    return value === null || value === undefined ? whole : String(value);
  });
}

function textOf(table: Readonly<Partial<Record<string, string>>> | undefined, key: string): string | undefined {
  // Own keys only: "constructor" or "toString" must not reach Object.prototype.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
