import { howItWorks } from './howItWorks';
import { privacyPolicy } from './privacyPolicy';
import { referralsAndCredits } from './referralsAndCredits';
import { termsAndConditions } from './termsAndConditions';
import type { SitePage } from './types';

export type { SitePage } from './types';

/** The site's pages; each page lives in its own module beside this one. */
export const pages: SitePage[] = [howItWorks, privacyPolicy, termsAndConditions, referralsAndCredits];
