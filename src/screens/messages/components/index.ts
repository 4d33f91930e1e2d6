// The conversation views (the inbox rows, the banner over them and the buttons
// under a thread) and the chat views (what a thread draws for a system
// message), each by name and gathered in the records `conversationComponents`
// and `chatComponents`.
import { ActionButtonsView } from './ActionButtonsView';
import { ApproveContainer } from '../../reservation/components';
import { ConversationItemView } from './ConversationItemView';
import { CustomView } from './CustomView';
import { NotificationRequestView } from './NotificationRequestView';
import { SystemMessageButton } from './SystemMessageButton';
import { SystemMessageDetailView } from './SystemMessageDetailView';
import { SystemMessageView } from './SystemMessageView';

export {
  ActionButtonsView,
  ApproveContainer,
  ConversationItemView,
  CustomView,
  NotificationRequestView,
  SystemMessageButton,
  SystemMessageDetailView,
  SystemMessageView,
};

export const conversationComponents = { ConversationItemView, NotificationRequestView, ActionButtonsView };

export const chatComponents = { CustomView, SystemMessageView };

export type { ActionButtonsViewProps } from './ActionButtonsView';
export type { ApproveContainerProps } from '../../reservation/components';
export type { ConversationItemViewProps } from './ConversationItemView';
export type { SystemMessageViewProps } from './SystemMessageView';
