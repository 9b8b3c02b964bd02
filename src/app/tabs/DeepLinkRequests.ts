/**
 * The main tab screen's deep links: every opening URL, later URL and
 * notification tap becomes, after a short delay, a request for the bonus
 * modal. Of requests arriving within the delay only the last is carried
 * out; each one is counted in analytics at once.
 *
 * The address and its "link" parameter are outside text: they are parsed
 * inside the guarded step, so a malformed address is a refusal like a
 * missing link, never an exception thrown from a timer; a link that is too
 * long or holds control characters is refused too. The template is looked
 * up later by the root with a bound query value, never spliced into query
 * text. Log lines carry at most a short, cleaned excerpt of it.
 */
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { FacebookEnv } from '../../core/env/FacebookEnv';
import { CustomEvent } from '../../core/names/CustomEvent';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { PageNames } from '../../shell/navigation/routeNames';

/** One request: a URL, or the template id of a tapped notification. */
export interface DeepLinkRequest {
  readonly url?: string;
  readonly initialTemplateId?: string;
}

/** What `BONUS_MODAL_OPEN` carries: exactly one of the two is set, the other is null. */
export interface BonusModalRequest {
  readonly link: string | null;
  readonly templateId: string | null;
}

/** The delay of a request, and of the request that opened the app on a device judged too old. */
export const DEEP_LINK_DELAY_MS = 800;
export const DEEP_LINK_COLD_OLD_DELAY_MS = 2000;
/** The longest link accepted. */
export const MAX_LINK_LENGTH = 256;
/** The refusal texts. */
export const MAINLAND_REFUSAL = 'not supported in Mainland China';
export const EMPTY_REFUSAL = 'link/initialTemplateId is null';
export const MALFORMED_REFUSAL = 'link is malformed';

const LOG_EXCERPT = 200;

/** Outside text as a log line may hold it: control characters dropped, cut short. */
export function logExcerpt(value: string | null): string {
  if (value === null) return 'null';
  // eslint-disable-next-line no-control-regex -- control characters are what the excerpt removes
  const clean = value.replace(/[\u0000-\u001f\u007f]/g, '');
  return clean.length > LOG_EXCERPT ? `${clean.slice(0, LOG_EXCERPT)}…` : clean;
}

/**
 * The bonus request of a deep-link request.
 * @throws Error with the refusal text when it must be refused.
 */
export function bonusRequestOf(request: DeepLinkRequest): BonusModalRequest {
  let link: string | null = null;
  let templateId: string | null = null;
  if (request.url) {
    let parsed: URL;
    try {
      parsed = new URL(request.url);
    } catch {
      throw new Error(MALFORMED_REFUSAL);
    }
    link = parsed.searchParams.get('link');
  } else {
    templateId = request.initialTemplateId ?? null;
  }
  AppLogger.log(`[onHandleOpenUrl]: link: ${logExcerpt(link)}, templateId: ${logExcerpt(templateId)}`);
  if (!FacebookEnv.isOutOfMainLand()) throw new Error(MAINLAND_REFUSAL);
  if (!link && !templateId) throw new Error(EMPTY_REFUSAL);
  // eslint-disable-next-line no-control-regex -- a link with a control character is refused
  if (link && (link.length > MAX_LINK_LENGTH || /[\u0000-\u001f\u007f]/.test(link))) throw new Error(MALFORMED_REFUSAL);
  return link ? { link, templateId: null } : { link: null, templateId };
}

/** The pending request and its timer. */
export class DeepLinkRequests {
  private timer: TimerHandle | null = null;

  /** Takes a request: cancels the pending one, counts this one, and carries it out after the delay. */
  onHandleOpenUrl(request: DeepLinkRequest, isInitial: boolean): void {
    this.cancel();
    AnalyticsHelper.getInstance()?.logEvent('Back_fromFB');
    const delay = isInitial && IsDeviceTooOldFunc() ? DEEP_LINK_COLD_OLD_DELAY_MS : DEEP_LINK_DELAY_MS;
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      this.carryOut(request);
    }, delay);
  }

  /** Whether a request is waiting for its delay. */
  get pending(): boolean {
    return this.timer !== null;
  }

  /** Drops the pending request (the screen went away). */
  cancel(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
  }

  private carryOut(request: DeepLinkRequest): void {
    try {
      const payload = bonusRequestOf(request);
      eventBus().emit(CustomEvent.MODAL_CLOSE);
      AdsHelper.getInstance()?.skipInterstitialOnce();
      NavigationService.navigate(PageNames.GALLERY);
      eventBus().emit(CustomEvent.BONUS_MODAL_OPEN, { type: CustomEvent.BONUS_MODAL_OPEN, payload });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      AppLogger.error(new Error(`[url handler error]: ${text}`));
    }
  }
}
