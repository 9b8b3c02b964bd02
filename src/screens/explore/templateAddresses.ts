/**
 * Addresses on the template server built from outside text. A template id
 * from the manifest or a feed goes into an address only once it has the
 * template-id form, so that no id can reach another path or add a query.
 */
import { isTemplateId } from '../../library/manifest/manifestEntry';
import { DEFAULT_RECORD_ID } from '../../library/defaultRecordId';

/** The preview picture of a template ("{id}.webp"), or nothing for an id of another form. */
export function previewAddressOf(serviceUrl: string, templateId: unknown): string | undefined {
  return isTemplateId(templateId) ? `${serviceUrl}/${templateId}.webp` : undefined;
}

/**
 * The id whose preview covers a list of ids: one drawn uniformly among the
 * first five (fewer for a shorter list), the placeholder template for an
 * empty list or a drawn entry that is no template id.
 */
export function coverIdOf(ids: readonly unknown[], random: () => number): string {
  if (ids.length === 0) return DEFAULT_RECORD_ID;
  const i = Math.floor(random() * Math.min(ids.length, 5));
  const id = ids[Math.min(i, ids.length - 1)];
  return isTemplateId(id) ? id : DEFAULT_RECORD_ID;
}

/**
 * A feed picture address, kept only when it lies under the template
 * server's base address with a plain path (no way up, no query, no
 * fragment, no escapes); else nothing, and the view keeps its placeholder.
 */
export function feedPictureAddress(address: string, serviceUrl: string): string | undefined {
  const prefix = `${serviceUrl}/`;
  if (!address.startsWith(prefix)) return undefined;
  const path = address.slice(prefix.length);
  if (path === '' || !/^[A-Za-z0-9._\-/]+$/u.test(path)) return undefined;
  if (path.split('/').some((part) => part === '' || part === '.' || part === '..')) return undefined;
  return address;
}
