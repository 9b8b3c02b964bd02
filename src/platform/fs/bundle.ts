/**
 * Reading the app bundle: the read-only files the app ships with
 * (the starter templates, the web pages), by path relative to the bundle.
 */

/** What the bundle offers. */
export interface BundleReader {
  /** The bytes of a shipped file, or undefined when there is none. */
  read(rel: string): Promise<Uint8Array | undefined>;
  /** The size of a shipped file, or undefined when there is none. */
  size(rel: string): Promise<number | undefined>;
  /** The entries of a shipped directory, or undefined when the bundle cannot list it. */
  list?(rel: string): Promise<{ name: string; kind: 'file' | 'dir'; size: number }[] | undefined>;
}

/** The bundle of the browser: the build output, fetched from the app's own origin. */
export class FetchBundleReader implements BundleReader {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  private address(rel: string): string {
    return `/${rel
      .split('/')
      .map((s) => encodeURIComponent(s))
      .join('/')}`;
  }

  async read(rel: string): Promise<Uint8Array | undefined> {
    const response = await this.fetchImpl(this.address(rel), { cache: 'no-cache' });
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${rel}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async size(rel: string): Promise<number | undefined> {
    const response = await this.fetchImpl(this.address(rel), { method: 'HEAD', cache: 'no-cache' });
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${rel}`);
    const length = Number(response.headers.get('content-length'));
    return Number.isFinite(length) ? length : 0;
  }
}
