import type { JsonObject } from '@/helper/routes/RouteParams';
import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface ChatScreenProps {
  /** The JSON of the order whose delivery man is chatted with; none for the restaurant. */
  orderModel?: JsonObject;
}

/** The chat screen. Its page is still to be built; the route already hands it its arguments. */
export function ChatScreen(props: ChatScreenProps) {
  return <ComingSoonView titleKey="message" testID="chat-screen" />;
}
