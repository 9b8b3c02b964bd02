/*
 * Checks `translate` on small hand-made tables, so the results do not depend on the real texts or
 * on the language of the device. The cases follow the lookup in its order: the language's table,
 * then the fallback, then the key itself, and after that the filling of placeholders.
 */
import { describe, expect, it } from 'vitest';
import type { TableSet } from './translate';
import { translate } from './translate';

/**
 * French is partial on purpose: asking it for `only_en` has to fall through to English.
 */
const tables: TableSet = new Map([
  ['en', { greet: 'Hello {{name}}', twice: '{{n}} and {{n}}', plain: 'Plain {text}', only_en: 'English only', own: '{{locale}}' }],
  ['fr', { greet: 'Bonjour {{name}}', twice: '{{n}} et {{n}}' }],
]);

describe('translate', () => {
  it.each([
    ['the language table when it holds the key', 'fr', 'greet', { name: 'Ana' }, 'Bonjour Ana'],
    ['English for a key that table lacks', 'fr', 'only_en', undefined, 'English only'],
    ['English for a language without a table', 'it', 'greet', { name: 'Ana' }, 'Hello Ana'],
    ['every occurrence of a placeholder', 'fr', 'twice', { n: 3 }, '3 et 3'],
    ['numbers written in decimal', 'en', 'twice', { n: 200 }, '200 and 200'],
    ['a value without a placeholder ignored', 'en', 'plain', { name: 'x' }, 'Plain {text}'],
    ['a missing or null value leaving the placeholder', 'en', 'greet', { name: null }, 'Hello {{name}}'],
    ['`locale` never used as a placeholder', 'en', 'own', { locale: 'en' }, '{{locale}}'],
    ['the key itself when no table holds it', 'fr', 'nowhere', undefined, 'nowhere'],
  ] as const)('answers %s', (_case, language, key, values, expected) => {
    expect(translate(tables, 'en', language, key, values)).toBe(expected);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('does not mistake the object internals %s for a key or a language', (name) => {
    expect(translate(tables, 'en', 'fr', name)).toBe(name);
    expect(translate(tables, 'en', name, 'greet', { name: 'Ana' })).toBe('Hello Ana');
    // The computed name makes even `__proto__` an own property of the values instead of setting
    // their prototype, so the object really carries it.
    expect(translate(tables, 'en', 'en', 'greet', { [name]: 'x', name: 'Ana' })).toBe('Hello Ana');
  });

  it('returns the text itself, spaces and breaks included, when there is nothing to fill', () => {
    const set: TableSet = new Map([['en', { odd: ' lead  {{x}} ，\nend  ' }]]);
    expect(translate(set, 'en', 'en', 'odd')).toBe(' lead  {{x}} ，\nend  ');
    // Only the braces and the name are replaced; both leading spaces survive.
    expect(translate(set, 'en', 'en', 'odd', { x: 'v' })).toBe(' lead  v ，\nend  ');
  });
});
