/**
 * The syntax tree of a predicate text. A text is parsed once into this
 * tree; the values for its placeholders are bound afterwards, so a value
 * can never change the shape of the query.
 */

/** Comparison operators of the query language. */
export type CompareOp = '==' | '>=' | '<=' | '<' | '>' | '==[c]' | 'CONTAINS[c]';

/** A field path from the queried record type (`templateRecord.templateId`). */
export interface PathOperand {
  readonly kind: 'path';
  readonly path: readonly string[];
}

/** A value written in the text: a whole number, true, false, null or a quoted text. */
export interface LiteralOperand {
  readonly kind: 'literal';
  readonly value: string | number | boolean | null;
}

/** `$n`: the n-th value passed beside the text. */
export interface ArgOperand {
  readonly kind: 'arg';
  readonly index: number;
}

export type Operand = PathOperand | LiteralOperand | ArgOperand;

export interface CompareNode {
  readonly kind: 'compare';
  readonly op: CompareOp;
  readonly left: Operand;
  readonly right: Operand;
}

export interface AndNode {
  readonly kind: 'and';
  readonly items: readonly Expr[];
}

export interface OrNode {
  readonly kind: 'or';
  readonly items: readonly Expr[];
}

export type Expr = CompareNode | AndNode | OrNode;

/** One ordering key. */
export interface SortKey {
  readonly field: string;
  readonly descending: boolean;
}

/** A parsed predicate text. */
export interface ParsedPredicate {
  readonly where: Expr;
  /** The closing `SORT(field ASC|DESC)`, when there is one. */
  readonly sort: SortKey | null;
  /** One more than the highest placeholder index the text uses (0 when none). */
  readonly argCount: number;
}
