/**
 * `NumberStepRecord`: one record per painted region of a work (record
 * type "step"). Every lookup of steps goes by `workId`, so it is indexed.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { SCHEMA_STEP } from './schemaNames';
import { StepRecord } from './StepRecord';

/** A painted region. */
export class NumberStepRecord extends StepRecord {
  static readonly schema: ObjectSchema = {
    name: SCHEMA_STEP,
    primaryKey: 'stepId',
    properties: {
      stepId: { type: 'string' },
      workId: { type: 'string', indexed: true },
      pathId: { type: 'string' },
      colorVal: { type: 'string' },
      stepOrder: { type: 'int', optional: true },
    },
  };

  /** The work id, a hyphen and the path id. */
  declare stepId: string;
  declare workId: string;
  declare pathId: string;
  declare colorVal: string;
  declare stepOrder: number | null;
}
