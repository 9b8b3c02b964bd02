/**
 * The news cards: at most ten items, their pictures only from the
 * template server under plain paths, their links opened only as https
 * addresses; and the card geometry, computed once from the window.
 */
import type { NewsFeedItem } from '../../library/feeds/newsFeed';
import { isOpenableLink } from '../../library/feeds/safeLink';
import { isLocalDevelopment } from '../../platform/ui/urls';
import { feedPictureAddress } from '../explore/templateAddresses';

/** Cards shown at most. */
export const NEWS_CARD_CAP = 10;

/** One card as drawn. */
export interface NewsCard {
  /** The picture's address, or nothing (the placeholder stays). */
  readonly icon?: string;
  /** The link a tap opens, or nothing when the feed's link is not an https address. */
  readonly link?: string;
  readonly rawLink: string;
  readonly title: string;
  readonly subTitle: string;
  readonly buttonTitle: string;
}

/** The cards of a feed. */
export function newsCardsOf(feeds: readonly NewsFeedItem[], serviceUrl: string, development: boolean = isLocalDevelopment()): NewsCard[] {
  return feeds.slice(0, NEWS_CARD_CAP).map((f) => ({
    icon: feedPictureAddress(f.iconUrl, serviceUrl),
    link: f.link !== '' && isHttpsLink(f.link, development) ? f.link : undefined,
    rawLink: f.link,
    title: f.title,
    subTitle: f.subTitle,
    buttonTitle: f.buttonTitle,
  }));
}

/** Only https addresses (and, in development, the loopback server) are opened. */
export function isHttpsLink(link: string, development: boolean = isLocalDevelopment()): boolean {
  return isOpenableLink(link, development);
}

/** The card geometry of a window. */
export interface NewsCardGeometry {
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly pictureSide: number;
  /** Vertical scale. */
  readonly b: number;
  /** Text scale. */
  readonly s: number;
}

/** Card C = width − 40, height C × 70 / 167, picture side height − 20; B = height / 667; S = width / 375 on a tablet, else 1. */
export function newsCardGeometry(width: number, height: number, isTablet: boolean): NewsCardGeometry {
  const cardWidth = width - 40;
  const cardHeight = (cardWidth * 70) / 167;
  return { cardWidth, cardHeight, pictureSide: cardHeight - 20, b: height / 667, s: isTablet ? width / 375 : 1 };
}
