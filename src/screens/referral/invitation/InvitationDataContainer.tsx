/*
 * Supplies the invitation offer and the share actions to the views placed inside it. On mount it
 * dispatches a fetch if the stored offer is stale; until a reply fills the referrals slice,
 * defaults stand in, so children can render at once. Each render builds one props object from the
 * slice and clones it onto the direct element children, whose buttons then call back into
 * tracking, linking, clipboard and sharing.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { siteRoot } from '../../../api/Variables';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { isWeb } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { share } from '../../../platform/share';
import { trackEvent } from '../../../services/appTools';
import { fetch as fetchReferrals } from '../../../state/referrals/actions';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import {
  DEFAULT_AMOUNTS,
  DEFAULT_MESSAGE,
  isOutOfDate,
  messengerUrl,
  messengerWebUrl,
  shareMessage,
  whatsappUrl,
  whatsappWebUrl,
  type InvitationFields,
} from './shareMessage';

/** What every child of the container is given. */
export interface InvitationChildProps extends InvitationFields {
  isLoading: boolean;
  shareMessage: string;
  onMessenger: () => void;
  onWhatsapp: () => void;
  onFacebook: () => void;
  onTwitter: () => void;
  onCopy: () => void;
  onOther: () => void;
}

export interface InvitationDataContainerProps {
  /** "all" (the default), "chef" or "friend"; any other value counts as "all". */
  promotionType?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const COPIED_TITLE = 'Hurray!';
export const COPIED_TEXT = 'Link has been coppied to your clipboard.';
export const COPY_FAILED_TITLE = 'Unable to copy the link';

/**
 * The opener can report failure by resolving to false or by rejecting; handling both keeps the
 * discarded promise from ending in an unhandled rejection.
 */
const openOutside = (url: string) => {
  void linking.openURL(url).then(
    (opened) => {
      if (!opened) console.log(`Unable to open ${url}`);
    },
    () => console.log(`Unable to open ${url}`),
  );
};

/**
 * Loads the user's invitation offer when it is missing or more than 7 days
 * old, and hands each child the offer, the text to share for the kind of
 * promotion and the share actions.
 */
export function InvitationDataContainer({ promotionType, style, children }: InvitationDataContainerProps) {
  const dispatch = useAppDispatch();
  const slice = useStoreFields((s) => s.referrals);
  // Keeps the fetch time seen at the first render, so the effect decides once on mount and a later
  // reply does not make it run again.
  const lastFetch = useRef(slice.lastFetch);

  useEffect(() => {
    if (isOutOfDate(lastFetch.current)) void dispatch(fetchReferrals());
  }, [dispatch]);

  // Each field falls back on its own, and `||` also replaces an empty string, which `??` would let
  // through to the share text.
  const fields: InvitationFields = {
    message: slice.message || DEFAULT_MESSAGE,
    url: slice.url || siteRoot(),
    sender_amount: slice.sender_amount || DEFAULT_AMOUNTS.sender_amount,
    receiver_amount: slice.receiver_amount || DEFAULT_AMOUNTS.receiver_amount,
    chef_amount: slice.chef_amount || DEFAULT_AMOUNTS.chef_amount,
  };
  // in a browser the networks' web pages stand in for their apps
  const web = isWeb();
  const content = { title: fields.message, message: fields.message, url: fields.url };

  const given: InvitationChildProps = {
    ...fields,
    isLoading: slice.isLoading,
    shareMessage: shareMessage(promotionType, fields),
    // Messenger is given the link, while WhatsApp below is given the message text.
    onMessenger: () => {
      void trackEvent({ name: 'referral', action: 'messenger' });
      openOutside(web ? messengerWebUrl(fields.url) : messengerUrl(fields.url));
    },
    onWhatsapp: () => {
      void trackEvent({ name: 'referral', action: 'whatsapp' });
      openOutside(web ? whatsappWebUrl(fields.message) : whatsappUrl(fields.message));
    },
    onFacebook: () => void share.shareSingle('facebook', content),
    onTwitter: () => void share.shareSingle('twitter', content),
    // A false result and a rejection end alike: the alert shows the link itself, so the user still
    // has it in view.
    onCopy: () => {
      void trackEvent({ name: 'referral', action: 'clipboard' });
      void clipboard.setString(fields.url).then(
        (copied) =>
          copied ? alert.alert(COPIED_TITLE, COPIED_TEXT) : alert.alert(COPY_FAILED_TITLE, fields.url),
        () => alert.alert(COPY_FAILED_TITLE, fields.url),
      );
    },
    onOther: () => void share.open(content),
  };

  // Props in `given` override those of the same name on a child, and others, such as a
  // `navigator`, are kept. Text and empty children pass through unchanged.
  return (
    <View style={style}>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<Partial<InvitationChildProps>>, given)
          : child,
      )}
    </View>
  );
}
