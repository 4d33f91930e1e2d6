import type { BubbleProps } from './ChatView';
import { SystemMessageView } from './SystemMessageView';

/** The custom content of a bubble: a system message's view; nothing for a person's message. */
export function CustomView({ currentMessage, position, navigator }: BubbleProps) {
  if (!currentMessage.message.is_system) return null;
  return (
    <SystemMessageView
      position={position}
      message={currentMessage.message}
      reservation={currentMessage.reservation}
      navigator={navigator}
    />
  );
}
