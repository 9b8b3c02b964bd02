/**
 * The refusal of an archive, in a file of its own: callers catch it without
 * loading the archive reader, which comes only with the first unpacking.
 */

/** Why an archive was refused. */
export class ArchiveError extends Error {
  override readonly name = 'ArchiveError';
  constructor(
    message: string,
    /** The offending entry name, when one entry caused it. */
    readonly entry?: string,
  ) {
    super(message);
  }
}
