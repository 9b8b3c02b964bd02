/**
 * The maker's two legal pages, named in the welcome text of every table.
 *
 * They are settings of the maker rather than wording, so every table takes
 * them from here and a change of address is one edit. They cannot come
 * from the run-time settings file: the tables are constant texts built
 * when the code loads, and no table may carry a placeholder for them. The
 * values are stand-ins on a reserved example domain, like the other
 * compiled-in links; a release build replaces them here.
 */

/** The terms-of-service page. */
export const TERMS_OF_SERVICE_URL = 'https://legal.example.com/terms.html';

/** The privacy-policy page. */
export const PRIVACY_POLICY_URL = 'https://legal.example.com/privacy.html';
