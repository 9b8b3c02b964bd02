/**
 * Parser of the predicate texts the app writes. It accepts exactly this
 * subset of the query language:
 *
 * - comparisons `=` / `==`, `>=`, `<=`, `<`, `>`, `==[c]` (texts equal
 *   without regard to case) and `CONTAINS[c]` (the field contains the
 *   text, without regard to case);
 * - operands: a field or a path through links (`templateRecord.templateId`),
 *   whole numbers, `true`, `false`, `null`, texts in single or double quotes
 *   (backslash escapes the next character), and placeholders `$0`, `$1`…;
 * - `AND`, `OR` and `||`, with parentheses; `1=1` matches every record;
 * - one closing `SORT(field ASC)` or `SORT(field DESC)`;
 * - blanks anywhere between the parts;
 * - parentheses nested at most {@link MAX_PREDICATE_DEPTH} deep.
 *
 * Keywords are recognised in any letter case; field names are not. Anything
 * else (another operator, a decimal number, a stray word) is a
 * {@link QueryError}: a text the parser does not understand must never turn
 * into a filter that matches everything.
 */
import { QueryError } from '../errors';
import type { CompareOp, Expr, Operand, ParsedPredicate, SortKey } from './ast';

type Token =
  | { t: 'ident'; v: string; at: number }
  | { t: 'num'; v: number; at: number }
  | { t: 'str'; v: string; at: number }
  | { t: 'arg'; v: number; at: number }
  | { t: 'op'; v: CompareOp; at: number }
  | { t: 'kw'; v: 'AND' | 'OR' | 'TRUE' | 'FALSE' | 'NULL' | 'SORT' | 'ASC' | 'DESC'; at: number }
  | { t: '(' | ')' | '.'; at: number }
  | { t: 'end'; at: number };

const KEYWORDS = new Set(['AND', 'OR', 'TRUE', 'FALSE', 'NULL', 'SORT', 'ASC', 'DESC']);

function isBlank(c: string): boolean {
  return c === ' ' || c === '\t' || c === '\n' || c === '\r';
}
function isDigit(c: string): boolean {
  return c >= '0' && c <= '9';
}
function isIdentStart(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === '_';
}
function isIdentPart(c: string): boolean {
  return isIdentStart(c) || isDigit(c);
}

function fail(text: string, at: number, what: string): never {
  throw new QueryError(`Invalid predicate ${JSON.stringify(text)} at position ${at}: ${what}`);
}

/** A `[c]` modifier right after an operator (blanks allowed before it). */
function readCaseModifier(text: string, i: number): number {
  let j = i;
  while (j < text.length && isBlank(text[j])) j++;
  if (text[j] === '[' && (text[j + 1] === 'c' || text[j + 1] === 'C') && text[j + 2] === ']') return j + 3;
  return -1;
}

function tokenize(text: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (isBlank(c)) {
      i++;
      continue;
    }
    const at = i;
    if (c === '(' || c === ')' || c === '.') {
      out.push({ t: c, at });
      i++;
    } else if (c === "'" || c === '"') {
      let j = i + 1;
      let value = '';
      while (j < text.length && text[j] !== c) {
        if (text[j] === '\\') {
          if (j + 1 >= text.length) fail(text, j, 'a backslash ends the text');
          value += text[j + 1];
          j += 2;
        } else {
          value += text[j];
          j++;
        }
      }
      if (j >= text.length) fail(text, at, 'a quoted text is not closed');
      out.push({ t: 'str', v: value, at });
      i = j + 1;
    } else if (isDigit(c) || (c === '-' && isDigit(text[i + 1] ?? ''))) {
      let j = i + 1;
      while (j < text.length && isDigit(text[j])) j++;
      if (j < text.length && (isIdentPart(text[j]) || text[j] === '.')) fail(text, at, 'only whole numbers are accepted');
      const v = Number(text.slice(i, j));
      if (!Number.isSafeInteger(v)) fail(text, at, 'the number is too large');
      out.push({ t: 'num', v, at });
      i = j;
    } else if (c === '$') {
      let j = i + 1;
      while (j < text.length && isDigit(text[j])) j++;
      if (j === i + 1) fail(text, at, 'a placeholder needs a number');
      if (j < text.length && isIdentPart(text[j])) fail(text, at, 'a placeholder is "$" and digits');
      out.push({ t: 'arg', v: Number(text.slice(i + 1, j)), at });
      i = j;
    } else if (isIdentStart(c)) {
      let j = i + 1;
      while (j < text.length && isIdentPart(text[j])) j++;
      const word = text.slice(i, j);
      const upper = word.toUpperCase();
      if (upper === 'CONTAINS') {
        const end = readCaseModifier(text, j);
        if (end < 0) fail(text, at, 'only CONTAINS[c] is accepted');
        out.push({ t: 'op', v: 'CONTAINS[c]', at });
        i = end;
        continue;
      }
      if (KEYWORDS.has(upper)) out.push({ t: 'kw', v: upper as 'AND', at });
      else out.push({ t: 'ident', v: word, at });
      i = j;
    } else if (c === '|' && text[i + 1] === '|') {
      out.push({ t: 'kw', v: 'OR', at });
      i += 2;
    } else if (c === '=' || c === '<' || c === '>') {
      let op: CompareOp;
      if (c === '=' && text[i + 1] === '=') {
        i += 2;
        const end = readCaseModifier(text, i);
        if (end >= 0) {
          op = '==[c]';
          i = end;
        } else op = '==';
      } else if (c === '=') {
        op = '==';
        i++;
      } else if (text[i + 1] === '=') {
        op = c === '<' ? '<=' : '>=';
        i += 2;
      } else {
        op = c;
        i++;
      }
      out.push({ t: 'op', v: op, at });
    } else {
      fail(text, at, `unexpected character ${JSON.stringify(c)}`);
    }
  }
  out.push({ t: 'end', at: text.length });
  return out;
}

/**
 * The deepest nesting of parentheses accepted. The app's own predicates
 * nest two levels; the bound keeps a hostile or runaway text from
 * exhausting the stack of the recursive parser and of the compiled filter.
 */
export const MAX_PREDICATE_DEPTH = 64;

class Parser {
  private pos = 0;
  private depth = 0;
  argCount = 0;
  constructor(
    private readonly text: string,
    private readonly tokens: Token[],
  ) {}

  private peek(): Token {
    return this.tokens[this.pos];
  }
  private next(): Token {
    return this.tokens[this.pos++];
  }
  private isKw(tok: Token, kw: string): boolean {
    return tok.t === 'kw' && tok.v === kw;
  }

  parse(): ParsedPredicate {
    if (this.peek().t === 'end') fail(this.text, 0, 'the predicate is empty');
    const where = this.orExpr();
    let sort: SortKey | null = null;
    if (this.isKw(this.peek(), 'SORT')) sort = this.sortClause();
    const tok = this.peek();
    if (tok.t !== 'end') fail(this.text, tok.at, 'unexpected text after the predicate');
    return { where, sort, argCount: this.argCount };
  }

  private orExpr(): Expr {
    const items = [this.andExpr()];
    while (this.isKw(this.peek(), 'OR')) {
      this.next();
      items.push(this.andExpr());
    }
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }

  private andExpr(): Expr {
    const items = [this.primary()];
    while (this.isKw(this.peek(), 'AND')) {
      this.next();
      items.push(this.primary());
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }

  private primary(): Expr {
    const tok = this.peek();
    if (tok.t === '(') {
      this.next();
      if (++this.depth > MAX_PREDICATE_DEPTH) fail(this.text, tok.at, `parentheses nest deeper than ${MAX_PREDICATE_DEPTH} levels`);
      const inner = this.orExpr();
      this.depth--;
      const close = this.next();
      if (close.t !== ')') fail(this.text, close.at, 'a parenthesis is not closed');
      return inner;
    }
    const left = this.operand();
    const opTok = this.next();
    if (opTok.t !== 'op') fail(this.text, opTok.at, 'a comparison operator is expected');
    const right = this.operand();
    return { kind: 'compare', op: opTok.v, left, right };
  }

  private operand(): Operand {
    const tok = this.next();
    switch (tok.t) {
      case 'num':
        return { kind: 'literal', value: tok.v };
      case 'str':
        return { kind: 'literal', value: tok.v };
      case 'arg':
        this.argCount = Math.max(this.argCount, tok.v + 1);
        return { kind: 'arg', index: tok.v };
      case 'kw':
        if (tok.v === 'TRUE') return { kind: 'literal', value: true };
        if (tok.v === 'FALSE') return { kind: 'literal', value: false };
        if (tok.v === 'NULL') return { kind: 'literal', value: null };
        return fail(this.text, tok.at, `${tok.v} cannot stand here`);
      case 'ident': {
        const path = [tok.v];
        while (this.peek().t === '.') {
          this.next();
          const part = this.next();
          if (part.t !== 'ident') fail(this.text, part.at, 'a field name is expected after "."');
          path.push(part.v);
        }
        return { kind: 'path', path };
      }
      default:
        return fail(this.text, tok.at, 'a field, a value or a placeholder is expected');
    }
  }

  private sortClause(): SortKey {
    this.next();
    const open = this.next();
    if (open.t !== '(') fail(this.text, open.at, 'SORT needs "("');
    const field = this.next();
    if (field.t !== 'ident') fail(this.text, field.at, 'SORT needs a field name');
    const dir = this.next();
    if (!(this.isKw(dir, 'ASC') || this.isKw(dir, 'DESC'))) fail(this.text, dir.at, 'SORT needs ASC or DESC');
    const close = this.next();
    if (close.t !== ')') fail(this.text, close.at, 'SORT needs ")"');
    return { field: field.v, descending: dir.t === 'kw' && dir.v === 'DESC' };
  }
}

const cache = new Map<string, ParsedPredicate>();
const CACHE_LIMIT = 512;

/**
 * Parses a predicate text (cached: the app asks the same few texts again
 * and again with other values).
 * @throws QueryError for a text outside the accepted subset.
 */
export function parsePredicate(text: string): ParsedPredicate {
  const hit = cache.get(text);
  if (hit) return hit;
  const parsed = new Parser(text, tokenize(text)).parse();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(text, parsed);
  return parsed;
}
