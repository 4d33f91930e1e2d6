// The referral views, by name.
import { InvitationDataContainer } from './InvitationDataContainer';
import { ShareReferralView } from './ShareReferralView';
import { ShareView } from './ShareView';

export { InvitationDataContainer, ShareReferralView, ShareView };

/**
 * The same three views as an object, for picking one by key; `as const` makes the properties
 * read-only to the type checker but freezes nothing at run time.
 */
export const invitationComponents = { InvitationDataContainer, ShareView, ShareReferralView } as const;

export type { InvitationChildProps, InvitationDataContainerProps } from './InvitationDataContainer';
export { reviewShareMessage, shareMessage, type PromotionType } from './shareMessage';
