/** The store review and the social page. */
export { FACEBOOK_FAILURE_MESSAGE, FacebookPage } from './FacebookPage';
export { reviewFinishedCount } from './finishedCount';
export { ReviewApp } from './ReviewApp';
