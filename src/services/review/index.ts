/** The store review and the social page. */
export { FACEBOOK_FAILURE_MESSAGE, FacebookPage } from './facebook-page';
export { reviewFinishedCount } from './finished-count';
export { ReviewApp } from './review-app';
