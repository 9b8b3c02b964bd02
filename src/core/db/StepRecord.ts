/**
 * `StepRecord`: the shared behaviour of step records, which adds nothing
 * to the record base.
 */
import { DbObject } from '../../platform/objectdb';

/** The shared step behaviour (none). */
export abstract class StepRecord extends DbObject {}
