/*
 * Runs `RealmHelper` against the test database and pins what callers may rely on: failures are
 * answered with a harmless value or false, while the log, the error record and the user message
 * are sent on the side. The tests follow a connection from its opening through transactions,
 * storage retries and queries to a forced close and reopening. Reports are watched only after the
 * setup of a test, so that the setup's own output is not counted. Time comes from a manual clock,
 * which the tests advance to reach retries and later messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { testAnalytics } from '../../platform/analytics/testing';
import { clock, type ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { NewerVersionError, objectDb } from '../../platform/objectdb';
import { testObjectDb } from '../../platform/objectdb/testing';
import { CustomEvent } from '../names';
import { buildEnv, connectedHelper, watchReports } from './db.test-support';
import type { NumberStepRecord } from './NumberStepRecord';
import type { NumberTemplateRecord } from './NumberTemplateRecord';
import { RealmHelper, STORAGE_ERROR_MESSAGE } from './RealmHelper';
import { SCHEMA_STEP, SCHEMA_TEMPLATE } from './schemaNames';

/**
 * Gives the four fields that the template schema marks neither optional nor defaulted, so a create
 * passes validation. `extra` is spread last and can therefore replace any of them.
 */
function templateValues(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { templateId: id, templateType: 1, storageType: 1, categories: 'animal/new', ...extra };
}

/**
 * Creates all templates in one transaction, with the position as weight: three ids get 0, 1 and 2,
 * which the sorting test uses. The check for true makes a failed setup show here and not in a
 * later assertion.
 */
function addTemplates(helper: RealmHelper, ...ids: string[]): void {
  expect(helper.exec(() => ids.forEach((id, i) => helper.create(SCHEMA_TEMPLATE, templateValues(id, { weight: i }))))).toBe(true);
}

/**
 * Keeps the order of the list, so comparing the result checks the order as well as the members.
 */
const ids = (list: Iterable<unknown>) => [...list].map((t) => (t as NumberTemplateRecord).templateId);

describe('connect', () => {
  it('opens once: a second connect, also while the first is opening, opens nothing', async () => {
    await buildEnv();
    const open = vi.spyOn(objectDb(), 'open');
    const helper = RealmHelper.getInstance();
    expect(RealmHelper.getInstance()).toBe(helper);
    // Neither call is awaited before the other starts, so the second one meets an opening still
    // under way. The later call meets a finished one.
    await Promise.all([helper.connect(), helper.connect()]);
    await helper.connect();
    expect(open).toHaveBeenCalledTimes(1);
    expect(helper.isConnected).toBe(true);
  });

  it('reports a failed open, rejects with its error, stays unconnected and tries again next time', async () => {
    await buildEnv();
    const failure = new Error('no space left');
    // Only the next open is rejected. The second connect below reaches the real open, which shows
    // that a failed attempt is not remembered.
    vi.spyOn(objectDb(), 'open').mockRejectedValueOnce(failure);
    const helper = RealmHelper.getInstance();
    const reports = watchReports();
    // `toBe` demands the very same error object, so the helper may not wrap it.
    await expect(helper.connect()).rejects.toBe(failure);
    expect(reports.logs).toEqual(['[Realm Helper] connect error: Error: no space left']);
    expect(reports.errors).toEqual(['no space left']);
    expect(reports.messages).toEqual([STORAGE_ERROR_MESSAGE]);
    expect(helper.isConnected).toBe(false);
    await helper.connect();
    expect(helper.isConnected).toBe(true);
  });

  it('a database of a newer version shows no storage message and says why', async () => {
    await buildEnv();
    vi.spyOn(objectDb(), 'open').mockRejectedValueOnce(new NewerVersionError('newer', 99));
    const helper = RealmHelper.getInstance();
    const reports = watchReports();
    // The caller still gets the rejection; only the user message is left out, and `connectProblem`
    // carries the reason instead.
    await expect(helper.connect()).rejects.toThrow('newer');
    expect(reports.messages).toEqual([]);
    expect(helper.connectProblem).toBe('newerVersion');
  });
});

describe('the failure table', () => {
  // A row holds the test name, the call, the start of the log text after the prefix, whether the
  // user message appears, and the check of the answer.
  type Case = [string, (h: RealmHelper) => unknown, string, boolean, (result: unknown) => void];
  // A failed read must still answer something list-like, so that callers can index, filter, sort,
  // sum and iterate it without testing for failure first.
  const emptyList = (r: unknown) => {
    const list = r as {
      length: number;
      [i: number]: unknown;
      filtered(p: string): { length: number };
      sorted(d: never[]): { length: number };
      sum(f: string): number;
    };
    expect([
      list.length,
      list[0],
      list.filtered('x == 1').length,
      list.sorted([]).length,
      list.sum('weight'),
      [...(list as unknown as Iterable<unknown>)],
    ]).toEqual([0, undefined, 0, 0, 0, []]);
  };
  // `objects` and `query` fail with the same log text but differ in the message: `objects` shows
  // it, `query` stays silent.
  const cases: Case[] = [
    ['objects before connect', (h) => h.objects(SCHEMA_TEMPLATE), 'query error: NoConnectionError', true, emptyList],
    ['query before connect', (h) => h.query(SCHEMA_TEMPLATE, 'weight > 1'), 'query error: NoConnectionError', false, emptyList],
    ['exec before connect', (h) => h.exec(() => undefined), 'write error: NoConnectionError', true, (r) => expect(r).toBe(false)],
    [
      'create before connect',
      (h) => h.create(SCHEMA_TEMPLATE, templateValues('00001-00001')),
      'create error: NoConnectionError',
      true,
      (r) => expect(r).toBeUndefined(),
    ],
    ['delete before connect', (h) => h.delete([]), 'delete error: NoConnectionError', true, (r) => expect(r).toBeUndefined()],
    ['sum of a text field', (h) => h.sum(h.objects(SCHEMA_TEMPLATE), 'categories'), 'sum error: QueryError', true, (r) => expect(r).toBe(0)],
  ];

  it.each(cases)('%s: log, record, message as the table says, and the failure answer', async (what, act, logged, message, check) => {
    await buildEnv();
    const helper = RealmHelper.getInstance();
    // The sum row needs an open connection to get as far as the text field; the other rows depend
    // on there being none. Connecting comes before the watching so that it adds no reports.
    if (what.startsWith('sum')) await helper.connect();
    const reports = watchReports();
    const result = act(helper);
    check(result);
    expect(reports.logs).toHaveLength(1);
    expect(reports.logs[0].startsWith(`[Realm Helper] ${logged}`)).toBe(true);
    expect(reports.errors).toHaveLength(1);
    expect(reports.messages).toEqual(message ? [STORAGE_ERROR_MESSAGE] : []);
  });

  it('a query the database rejects is logged and recorded without a message and answers the empty list', async () => {
    const helper = await connectedHelper();
    addTemplates(helper, '00001-00001');
    const reports = watchReports();
    // Three ways to be rejected: an unknown field, an unfinished comparison, and a placeholder for
    // which no value is passed.
    for (const predicate of ['nosuch == 1', 'weight >', 'weight == $0']) {
      expect(helper.query(SCHEMA_TEMPLATE, predicate).length).toBe(0);
    }
    expect(reports.logs.map((l) => l.slice(0, 33))).toEqual(Array(3).fill('[Realm Helper] query error: Query'));
    expect(reports.errors).toHaveLength(3);
    expect(reports.messages).toEqual([]);
  });

  it('create outside a transaction and create with an existing key answer none and show the message', async () => {
    const helper = await connectedHelper();
    addTemplates(helper, '00001-00001');
    const reports = watchReports();
    // There is no surrounding `exec` here, so the create fails for want of a transaction and not
    // because of its values.
    expect(helper.create(SCHEMA_TEMPLATE, templateValues('00001-00002'))).toBeUndefined();
    expect(reports.logs[0]).toMatch(/^\[Realm Helper\] create error: TransactionError/);
    // The key exists and the update flag is not given, so the create fails and takes the
    // transaction with it: `exec` answers false.
    expect(helper.exec(() => helper.create(SCHEMA_TEMPLATE, templateValues('00001-00001')))).toBe(false);
    expect(reports.logs[1]).toMatch(/^\[Realm Helper\] create error: ValidationError: .*exists already/);
    expect(reports.messages.length).toBeGreaterThanOrEqual(1);
  });
});

describe('exec', () => {
  it('answers true and commits; a list kept from before follows the write', async () => {
    const helper = await connectedHelper();
    // The list is fetched before the write and read again after it, without a new query, so it has
    // to be live.
    const all = helper.objects(SCHEMA_TEMPLATE);
    expect(all.length).toBe(0);
    addTemplates(helper, '00001-00001', '00001-00002');
    expect(ids(all)).toEqual(['00001-00001', '00001-00002']);
  });

  it('a function that fails after several changes leaves none of them: message, then log, then record', async () => {
    const helper = await connectedHelper();
    addTemplates(helper, '00001-00001');
    const order: string[] = [];
    // The listener notes how many reports exist when the message arrives. Zero proves that the
    // message goes out before the log and the record.
    eventBus().addListener(CustomEvent.DROP_DOWN_MSG, () => order.push(`message after ${testAnalytics().entries.length} reports`));
    const reports = watchReports();
    // One change of each kind, a create, an edit and a delete, comes before the throw, so the
    // checks below cover the undoing of all three.
    const ok = helper.exec(() => {
      helper.create(SCHEMA_TEMPLATE, templateValues('00001-00002'));
      helper.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE)[0]!.weight = 99;
      helper.delete(helper.objects(SCHEMA_TEMPLATE)[0]!);
      throw new Error('fails late');
    });
    expect(ok).toBe(false);
    expect(ids(helper.objects(SCHEMA_TEMPLATE))).toEqual(['00001-00001']);
    expect(helper.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE)[0]!.weight).toBe(0);
    expect(order).toEqual(['message after 0 reports']);
    expect(testAnalytics().entries.map((e) => e.call)).toEqual(['crash.log', 'crash.recordError']);
    expect(reports.logs).toEqual(['[Realm Helper] write error: Error: fails late']);
  });

  it('a failed create cancels the whole transaction, even when the function catches and goes on', async () => {
    const helper = await connectedHelper();
    addTemplates(helper, '00001-00001');
    const reports = watchReports();
    let after = false;
    const ok = helper.exec(() => {
      helper.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE)[0]!.playCount = 1;
      try {
        // The values lack `templateType`, `storageType` and `categories`, so validation rejects
        // them. `after` then shows that the function ran to its end, and yet `exec` must answer
        // false.
        helper.create(SCHEMA_TEMPLATE, { templateId: '00001-00002' });
      } catch {
        // a caller that swallows the failure
      }
      after = true;
    });
    expect([ok, after]).toEqual([false, true]);
    // The edit made before the failed create is undone too: the count is back at 0.
    expect(helper.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE)[0]!.playCount).toBe(0);
    expect(reports.logs.map((l) => l.replace(/: .*/, ''))).toEqual(['[Realm Helper] create error', '[Realm Helper] write error']);
    // The create's message and the cancelled transaction's message come together: shown once.
    expect(reports.messages).toEqual([STORAGE_ERROR_MESSAGE]);
    // Messages close together are merged by time. Once the clock has moved on 1000 ms, the next
    // failure shows its own message.
    (clock() as ManualClock).advance(1000);
    helper.exec(() => {
      throw new Error('again');
    });
    expect(reports.messages).toEqual([STORAGE_ERROR_MESSAGE, STORAGE_ERROR_MESSAGE]);
  });

  it('a commit that cannot be stored takes the write-error path and is retried until stored', async () => {
    const helper = await connectedHelper();
    const reports = watchReports();
    testObjectDb().failNextPersist(1);
    // `exec` still answers true here, as the helper function checks, because storing happens after
    // the commit. The failure arrives later, hence the waiting.
    addTemplates(helper, '00001-00001');
    await vi.waitFor(() => expect(reports.logs).toEqual(['[Realm Helper] write error: PersistenceError: Writing to storage failed (test)']));
    expect(reports.messages).toEqual([STORAGE_ERROR_MESSAGE]);
    // Advancing by one second lets the first retry run. Waiting for idle makes sure the write has
    // finished before the stored data is read.
    await (clock() as ManualClock).advanceAsync(1000);
    await testObjectDb().idle();
    const stored = await testObjectDb().readStored();
    expect(stored.records.map((r) => r[2])).toEqual(['00001-00001']);
  });

  it('storage that keeps refusing shows the message once per failure, not once per commit or retry', async () => {
    const helper = await connectedHelper();
    const reports = watchReports();
    const manual = clock() as ManualClock;
    // The call answers a function that ends the refusal, used further down as `heal`.
    const heal = testObjectDb().failPersistWhile(() => true);
    const writeErrors = () => reports.logs.filter((l) => l.includes('write error')).length;
    // Each round commits one template and then advances 1, 2, 4 and 8 seconds, so a retry falls
    // due between commits. The log must still grow by exactly one a round, which means failed
    // retries are not logged.
    for (let i = 0; i < 4; i++) {
      addTemplates(helper, `00001-0000${i}`);
      await vi.waitFor(() => expect(writeErrors()).toBe(i + 1));
      // The next retry comes after 1 s, 2 s, 4 s…
      await manual.advanceAsync(1000 * 2 ** i);
    }
    addTemplates(helper, '00001-00009');
    await vi.waitFor(() => expect(writeErrors()).toBe(5));
    expect(reports.messages).toEqual([STORAGE_ERROR_MESSAGE]);
    // Storage accepts again: everything committed meanwhile is stored, and a later failure is a new one.
    heal();
    // By the doubling above the next pause would be 16 s, which 30 s covers. Four templates from
    // the loop and one after it make the five stored records.
    await manual.advanceAsync(30_000);
    await testObjectDb().idle();
    expect((await testObjectDb().readStored()).records.map((r) => r[2])).toHaveLength(5);
    // A successful store ends the run of failures, so this single new one has to show the message
    // a second time.
    testObjectDb().failNextPersist(1);
    addTemplates(helper, '00002-00001');
    await vi.waitFor(() => expect(reports.messages).toEqual([STORAGE_ERROR_MESSAGE, STORAGE_ERROR_MESSAGE]));
  });
});

describe('create and query', () => {
  it('create with the update flag changes only the given fields', async () => {
    const helper = await connectedHelper();
    helper.exec(() => helper.create(SCHEMA_TEMPLATE, templateValues('00001-00001', { weight: 7, hash: 'abc', playCount: 2 })));
    // The weight and play count are not given and must stay 7 and 2 instead of falling back to
    // their default of 0. The required categories may be left out as well.
    helper.exec(() => helper.create(SCHEMA_TEMPLATE, { templateId: '00001-00001', hash: 'def', downloaded: true }, true));
    const t = helper.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE)[0]!;
    expect([t.weight, t.hash, t.playCount, t.downloaded, t.categories]).toEqual([7, 'def', 2, true, 'animal/new']);
  });

  it('a predicate that is none or empty answers every record; sort descriptors order the result', async () => {
    const helper = await connectedHelper();
    addTemplates(helper, '00001-00001', '00001-00002', '00001-00003');
    // A predicate of blanks alone counts as empty and is not rejected as a syntax error.
    for (const predicate of [undefined, null, '', '  ']) {
      expect(ids(helper.query(SCHEMA_TEMPLATE, predicate))).toEqual(['00001-00001', '00001-00002', '00001-00003']);
    }
    // True in a descriptor means descending: weights 2, 1, 0 bring the third template first.
    expect(ids(helper.query(SCHEMA_TEMPLATE, null, [['weight', true]]))).toEqual(['00001-00003', '00001-00002', '00001-00001']);
    // Placeholder values follow the sort argument, so null has to be passed there when no order is
    // wanted. `[c]` ignores case, and "ANIMAL" finds "animal/new".
    expect(ids(helper.query(SCHEMA_TEMPLATE, 'categories CONTAINS[c] $0', [['weight', false]], 'ANIMAL'))).toEqual([
      '00001-00001',
      '00001-00002',
      '00001-00003',
    ]);
  });

  it('a placeholder value holding quotes or operators is compared as a value', async () => {
    const helper = await connectedHelper();
    helper.exec(() => {
      helper.create(SCHEMA_TEMPLATE, templateValues('00001-00001', { link: 'it\'s " OR 1=1' }));
      helper.create(SCHEMA_TEMPLATE, templateValues('00001-00002', { link: 'plain' }));
    });
    expect(ids(helper.query(SCHEMA_TEMPLATE, 'link ==[c] $0', null, 'IT\'S " or 1=1'))).toEqual(['00001-00001']);
    // Pasted into the predicate text, this value would select the template whose link is "plain".
    // Compared as a value it equals no link, so the list is empty.
    expect(ids(helper.query(SCHEMA_TEMPLATE, 'link ==[c] $0', null, "x' OR 1=1 OR link == 'plain"))).toEqual([]);
  });

  it('finds the steps of a work by its indexed id', async () => {
    const helper = await connectedHelper();
    helper.exec(() => {
      for (const w of ['w-1', 'w-2']) for (const p of ['p1', 'p2']) helper.create(SCHEMA_STEP, { stepId: `${w}-${p}`, workId: w, pathId: p, colorVal: '#fff' });
    });
    const steps = helper.query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, 'w-2');
    expect(steps.map((s) => s.stepId)).toEqual(['w-2-p1', 'w-2-p2']);
    // The query result itself can be handed to `delete`. Of the four steps, the two of the other
    // work remain.
    helper.exec(() => helper.delete(steps));
    expect(helper.objects(SCHEMA_STEP).length).toBe(2);
  });
});

describe('a closed connection', () => {
  it('makes the next query fail and reopen it; the query after that succeeds on the new connection', async () => {
    const helper = await connectedHelper();
    addTemplates(helper, '00001-00001');
    const kept = helper.objects(SCHEMA_TEMPLATE);
    testObjectDb().forceClose();
    const reports = watchReports();
    // This query only discovers the closed connection: it answers the empty list without a message
    // and starts the reopening, which it does not wait for.
    expect(helper.query(SCHEMA_TEMPLATE).length).toBe(0);
    expect(reports.logs[0]).toMatch(/^\[Realm Helper\] query error: DatabaseClosedError/);
    expect(reports.messages).toEqual([]);
    // The query is repeated until the reopening has finished, and the template created before the
    // close is still there.
    await vi.waitFor(() => expect(ids(helper.query(SCHEMA_TEMPLATE))).toEqual(['00001-00001']));
    // Lists from before the reopen belong to the closed connection.
    expect(kept.isValid()).toBe(false);
    expect(helper.exec(() => helper.create(SCHEMA_TEMPLATE, templateValues('00001-00002')))).toBe(true);
  });

  it('is not reopened by other errors, nor by objects', async () => {
    const helper = await connectedHelper();
    // The spy is set after the first connect, so any call it sees would be a reopening.
    const open = vi.spyOn(objectDb(), 'open');
    // The word "closed" in an ordinary error is not enough; the helper must not judge by the
    // message text.
    await helper.reconnectWithErr(new Error('closed'));
    helper.query(SCHEMA_TEMPLATE, 'nosuch == 1');
    testObjectDb().forceClose();
    const reports = watchReports();
    // Unlike `query`, `objects` on a closed connection shows the message and leaves the connection
    // closed.
    expect(helper.objects(SCHEMA_TEMPLATE).length).toBe(0);
    expect(reports.messages).toEqual([STORAGE_ERROR_MESSAGE]);
    // Gives a reopening started without being awaited a turn to reach `open` before the check that
    // there was none.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });
});
