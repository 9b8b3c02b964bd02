/*
 * Checks the predicate language and sorting by running them against a small library of four books
 * and comparing the ids that come back. The books are created again before each test, and their
 * values are chosen so that most predicates separate them; some tests then add or change records
 * to see live lists follow. Accepted predicates, rejected ones and values that look like predicate
 * text have their own tables. Expected ids are in creation order unless a sort is given, so the
 * order of the creates is part of the test data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from './Database';
import { QueryError } from './errors';
import { Book, ids, openLibrary, Shelf } from './fixtures.test-support';

let db: Database;

beforeEach(async () => {
  db = await openLibrary();
  // The books differ on purpose: b2 has a null rating, b3 has no purchase date, and b4 leaves
  // rating, shelf and date unset. Their titles include upper and lower case, an apostrophe, and
  // text that reads like a predicate. Changing a value here shifts the expected ids in many tables
  // below.
  db.write(() => {
    const attic = db.create<Shelf>('shelf', { id: 's1', label: 'Attic' });
    const hall = db.create<Shelf>('shelf', { id: 's2', label: 'O\'Brien "hall"' });
    db.create('book', { id: 'b1', title: 'Dune', tags: 'scifi/Classic', pages: 412, rating: 4.5, read: true, shelf: attic, bought: new Date(1000) });
    db.create('book', { id: 'b2', title: 'dune messiah', tags: 'scifi', pages: 256, rating: null, shelf: attic, bought: new Date(5000) });
    db.create('book', { id: 'b3', title: "It's", tags: 'horror/new', pages: 1138, rating: 3, read: true, shelf: hall });
    db.create('book', { id: 'b4', title: 'x OR 1=1', tags: '', pages: 0 });
  });
});

describe('the predicate subset', () => {
  // Some rows pin down less obvious rules. AND binds tighter than OR: "pages < 300 OR pages > 1000
  // AND ..." gives b2 and b4, while brackets around the OR leave b2. A missing date satisfies
  // neither "bought > 2000" nor "bought <= $0". Dates compare with plain numbers as milliseconds,
  // and a placeholder may stand on the left of the operator.
  it.each<[string, unknown[], string[]]>([
    ['pages = 256', [], ['b2']],
    ['pages == 256', [], ['b2']],
    ['pages >= 412', [], ['b1', 'b3']],
    ['pages <= 256', [], ['b2', 'b4']],
    ['pages < 256', [], ['b4']],
    ['pages > 412', [], ['b3']],
    ['pages > -1', [], ['b1', 'b2', 'b3', 'b4']],
    ['read == true', [], ['b1', 'b3']],
    ['read = false', [], ['b2', 'b4']],
    ['rating == null', [], ['b2', 'b4']],
    ['shelf == null', [], ['b4']],
    ['title == "Dune"', [], ['b1']],
    ["title == 'dune'", [], []],
    ['title ==[c] "DUNE"', [], ['b1']],
    ['title ==[c] $0', ['dUnE'], ['b1']],
    ['tags CONTAINS[c] "classic"', [], ['b1']],
    ['tags CONTAINS[c] $0', ['SCI'], ['b1', 'b2']],
    ['tags contains[C] $0', ['new'], ['b3']],
    ['shelf.label == "Attic"', [], ['b1', 'b2']],
    ['shelf.label ==[c] $0', ['o\'brien "HALL"'], ['b3']],
    ['shelf.id == $0', ['s2'], ['b3']],
    ['1=1', [], ['b1', 'b2', 'b3', 'b4']],
    ['1 = 2', [], []],
    ['pages > 300 AND read == true', [], ['b1', 'b3']],
    ['pages < 300 OR title == "Dune"', [], ['b1', 'b2', 'b4']],
    ['pages < 300 || title == "Dune"', [], ['b1', 'b2', 'b4']],
    ['(pages < 300 OR pages > 1000) AND tags CONTAINS[c] "s"', [], ['b2']],
    ['pages < 300 OR pages > 1000 AND tags CONTAINS[c] "s"', [], ['b2', 'b4']],
    ['bought > 2000', [], ['b2']],
    ['bought <= $0', [new Date(1000)], ['b1']],
    ['$0 < pages', [1000], ['b3']],
    ['   pages   >=   412     AND(read==true)   ', [], ['b1', 'b3']],
    ['title == "It\'s"', [], ['b3']],
    ["title == 'It\\'s'", [], ['b3']],
    ['ownerId == $0', [''], ['b1', 'b2', 'b3', 'b4']],
  ])('%s %j', (predicate, args, expected) => {
    expect(ids(db.objects<Book>('book').filtered(predicate, ...args))).toEqual(expected);
  });

  it.each<[string, string]>([
    ['a value holding quotes and "OR 1=1"', `Dune' OR 1=1 OR title == '`],
    ['a value holding a placeholder and brackets', 'x) OR ($1'],
    ['a value holding double quotes', '" || "" == "'],
    ['a value equal to a field name', 'title'],
  ])('%s is compared as a value and matches nothing', (_what, hostile) => {
    expect(ids(db.objects('book').filtered('title == $0', hostile))).toEqual([]);
    // Joined with a second condition, the value must leave the structure of the predicate alone:
    // pages == 256 still adds b2 and nothing else. Had the quotes or the OR inside the value been
    // parsed, other books would match or the predicate would be rejected.
    expect(ids(db.objects('book').filtered('title == $0 OR pages == 256', hostile))).toEqual(['b2']);
  });

  it('matches a record whose text really is the hostile text, and only it', () => {
    // The counterpart of the test above: binding a value must not alter it either, so the title of
    // b4 is found by exactly its own text.
    expect(ids(db.objects('book').filtered('title == $0', 'x OR 1=1'))).toEqual(['b4']);
    expect(ids(db.objects('book').filtered('title ==[c] $0', 'X or 1=1'))).toEqual(['b4']);
  });

  it.each<[string, string]>([
    ['pages DESC', 'SORT(pages DESC)'],
    ['pages ASC', 'SORT( pages ASC )'],
    ['title ASC, in any case of keyword', 'sort(title asc)'],
  ])('a closing SORT orders by %s', (_what, clause) => {
    const list = db.objects<Book>('book').filtered(`1=1 ${clause}`);
    const field = clause.includes('title') ? 'title' : 'pages';
    // The cast is for the type checker alone; with the title clause these values are strings.
    const values = [...list].map((b) => b[field as 'pages']);
    // Strings compare by code unit here, so capitals come first: "Dune", "It's", "dune messiah",
    // "x OR 1=1". The SORT clause is thereby held to a case-sensitive order. The values have no
    // ties, so reversing them is a fair expectation for DESC.
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(values).toEqual(clause.includes('DESC') ? sorted.reverse() : sorted);
  });

  // The rows mark the edges of the subset: "||" is accepted but "&&" and "!=" are not, CONTAINS
  // needs its [c], and text is not converted to a number. Placeholders count from 0, so $1 with
  // one value given is already out of range.
  it.each<[string, unknown[], RegExp]>([
    ['', [], /empty/],
    ['   ', [], /empty/],
    ['nosuch == 1', [], /'nosuch' does not exist/],
    ['shelf.nosuch == 1', [], /'nosuch' does not exist/],
    ['title.length == 1', [], /not a link/],
    ['pages == $0', [], /uses \$0 but only 0/],
    ['pages == $1', [3], /uses \$1 but only 1/],
    ['pages == "12"', [], /cannot be compared/],
    ['pages == $0', ['12'], /cannot be compared/],
    ['title == $0', [12], /cannot be compared/],
    ['title > "a"', [], /cannot be compared/],
    ['read > 0', [], /cannot be compared/],
    ['pages CONTAINS[c] "1"', [], /cannot be compared/],
    ['tags CONTAINS "a"', [], /only CONTAINS\[c\]/],
    ['pages != 1', [], /unexpected character/],
    ['pages == 1.5', [], /whole numbers/],
    ['pages == 1 AND', [], /expected/],
    ['(pages == 1', [], /not closed/],
    ['pages == 1)', [], /unexpected text/],
    ['title == "open', [], /not closed/],
    ['pages == 1 SORT(pages)', [], /ASC or DESC/],
    ['pages == 1 SORT(nosuch ASC)', [], /'nosuch' does not exist/],
    ['pages == 1 SORT(pages ASC) AND read == true', [], /unexpected text/],
    ['title', [], /operator is expected/],
    ['pages == 1 && read == true', [], /unexpected character/],
    ['NOT read == true', [], /operator is expected/],
    ['shelf == "s1"', [], /cannot be compared/],
  ])('rejects %j', (predicate, args, message) => {
    // The error has to come from filtered itself, since the list is never read here. The call is
    // made twice because one expectation checks the class and the other the message.
    expect(() => db.objects('book').filtered(predicate, ...args)).toThrow(QueryError);
    expect(() => db.objects('book').filtered(predicate, ...args)).toThrow(message);
  });

  it.each<[string, string, string, boolean]>([
    ['a dotted capital I equals itself', 'İstanbul', 'İstanbul', true],
    ['a dotted capital I equals itself in capitals', 'İSTANBUL', 'İstanbul', true],
    ['a sharp s equals itself', 'Straße', 'STRAßE', true],
    ['a longer text is not equal', 'Arrakis!', 'arrakis', false],
  ])('==[c]: %s', (_what, stored, asked, equal) => {
    db.write(() => db.create('book', { id: 'u', title: stored }));
    expect(ids(db.objects('book').filtered('title ==[c] $0', asked))).toEqual(equal ? ['u'] : []);
    // The second half swaps the roles of stored and asked text, so equality must hold in both
    // directions. In the unequal row, "u" still matches its own text and "v" does not.
    db.write(() => db.create('book', { id: 'v', title: asked }));
    expect(ids(db.objects('book').filtered('title ==[c] $0', stored))).toEqual(equal ? ['u', 'v'] : ['u']);
  });

  it.each<[number, boolean]>([
    [30, true],
    [10_000, false],
  ])('%i nested parentheses: accepted %s', (depth, accepted) => {
    const predicate = `${'('.repeat(depth)}pages == 256${')'.repeat(depth)}`;
    // Very deep nesting must end in a QueryError; a RangeError from an exhausted call stack would
    // not satisfy this expectation.
    if (accepted) expect(ids(db.objects('book').filtered(predicate))).toEqual(['b2']);
    else expect(() => db.objects('book').filtered(predicate)).toThrow(QueryError);
  });

  it('compares a link with a record passed as a value', () => {
    // The record itself is the value to pass for a link; the table above shows that comparing
    // shelf with the key "s1" is rejected.
    const attic = db.objectForPrimaryKey('shelf', 's1');
    expect(ids(db.objects('book').filtered('shelf == $0', attic))).toEqual(['b1', 'b2']);
  });

  it('narrows a list further, keeping the bound values of each step', () => {
    const scifi = db.objects<Book>('book').filtered('tags CONTAINS[c] $0', 'scifi');
    // Both steps use $0 for different values, "scifi" and 300, so each must keep its own arguments
    // when the conditions are combined.
    const longScifi = scifi.filtered('pages > $0', 300);
    expect(ids(longScifi)).toEqual(['b1']);
    db.write(() => db.create('book', { id: 'b5', title: 'Hyperion', tags: 'SciFi', pages: 482 }));
    // The same list objects now include b5 without being queried again: "SciFi" matches in any
    // case and 482 is above 300.
    expect(ids(longScifi)).toEqual(['b1', 'b5']);
    expect(ids(scifi)).toEqual(['b1', 'b2', 'b5']);
  });

  it('uses the index on an indexed field and still applies the rest of the predicate', () => {
    db.write(() => {
      // b3 gets its owner before b1, yet the query further down expects b1 first: results from the
      // index keep creation order, not the order in which records entered it.
      db.objectForPrimaryKey<Book>('book', 'b3')!.ownerId = 'ann';
      db.objectForPrimaryKey<Book>('book', 'b1')!.ownerId = 'ann';
    });
    const list = db.objects('book').filtered('ownerId == $0 AND pages > 500', 'ann');
    expect(ids(list)).toEqual(['b3']);
    expect(ids(db.objects('book').filtered('ownerId == $0', 'ann'))).toEqual(['b1', 'b3']);
    db.write(() => {
      db.objectForPrimaryKey<Book>('book', 'b3')!.ownerId = 'bob';
    });
    // The list made earlier loses b3 once its owner changes, so the index must drop the old value
    // as well as add the new one.
    expect(ids(list)).toEqual([]);
    expect(ids(db.objects('book').filtered('id == $0', 'b2'))).toEqual(['b2']);
  });
});

describe('sorting', () => {
  it('sorts stably by several keys, the first ordering first', () => {
    db.write(() => {
      db.create('book', { id: 'b5', title: 'A', pages: 256, read: true });
      db.create('book', { id: 'b6', title: 'B', pages: 256, read: false });
    });
    // The second item of each pair means descending. With true, read books come before unread ones
    // among equal pages.
    const list = db.objects<Book>('book').sorted([
      ['pages', false],
      ['read', true],
    ]);
    // 256: read ones first (b5), then unread in creation order (b2, b6).
    expect(ids(list)).toEqual(['b4', 'b5', 'b2', 'b6', 'b1', 'b3']);
  });

  it('puts records without a value first ascending and last descending', () => {
    expect(ids(db.objects('book').sorted('rating'))).toEqual(['b2', 'b4', 'b3', 'b1']);
    // The order is not simply the ascending one reversed: b2 and b4 both lack a rating and stay in
    // creation order either way.
    expect(ids(db.objects('book').sorted('rating', true))).toEqual(['b1', 'b3', 'b2', 'b4']);
  });

  it('sorts by a field of a linked record and by dates', () => {
    // b1 and b2 share a shelf and keep creation order; b4 has no shelf, so its label counts as
    // missing and goes last.
    expect(ids(db.objects('book').sorted('shelf.label', true))).toEqual(['b3', 'b1', 'b2', 'b4']);
    expect(ids(db.objects('book').sorted('bought', true))).toEqual(['b2', 'b1', 'b3', 'b4']);
  });

  it('lets a later sort take precedence, the earlier one breaking its ties', () => {
    const list = db.objects<Book>('book').sorted('pages', true).sorted('read');
    // Unread books come first, and within each group the earlier sort still holds: 256 before 0,
    // then 1138 before 412.
    expect(ids(list)).toEqual(['b2', 'b4', 'b3', 'b1']);
  });

  // "shelf" exists but is a link, which has no order of its own; sorting needs a field behind it,
  // such as shelf.label.
  it.each([['nosuch'], ['shelf']])('rejects a sort by %s', (field) => {
    expect(() => db.objects('book').sorted(field)).toThrow(QueryError);
  });
});
