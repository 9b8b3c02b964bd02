/**
 * `linking`: deep links from the page address, see {@link LinkingSource}.
 */
import { facility } from '../registry';
import type { LinkingSource } from './linking';

export type { LinkingSource, LinkingSubscription, UrlEvent } from './linking';
export { LinkingEmitter, carriesLink, isDeliverableUrl } from './linking';

declare module '../registry' {
  interface Facilities {
    linking: LinkingSource;
  }
}

/** The installed deep-link source. */
export function linking(): LinkingSource {
  return facility('linking');
}
