import { ErrorResponse } from '@/data/model/response/base/ErrorResponse';
import { ChatModel, type Messages } from '@/data/model/response/ChatModel';
import type { ChatRepo, SendReply } from '@/data/repository/ChatRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';

import { ChangeNotifier } from './ChangeNotifier';
import { readReply } from './readReply';
import { SignOutActions } from './SignOutActions';

/** The longest text a message may carry. */
export const MAX_MESSAGE_LENGTH = 250;

/** A conversation: the restaurant's (no order) or the delivery man's of one order. */
function keyOf(orderId: number | null | undefined): string {
  return orderId === null || orderId === undefined ? 'admin' : `order:${orderId}`;
}

/** The text to show for a failed send: the server's first error, or the connection message. */
export function sendFailureText(reply: SendReply): string {
  if (reply.statusCode === 0) {
    return getTranslated(reply.timedOut ? 'send_timeout_with_server' : 'unavailable_to_process_data');
  }
  try {
    const first = ErrorResponse.fromJson(JSON.parse(reply.body)).errors?.[0]?.message;
    if (first) return first;
  } catch {
    // Not the server's error form: the status says enough.
  }
  return `Failed to load data - status code: ${reply.statusCode}`;
}

/**
 * The conversations of the signed-in customer, each held apart, and the send state. A read or a
 * send's reload fills its own conversation; the list on show changes only when it is that one.
 */
export class ChatProvider extends ChangeNotifier {
  private conversations = new Map<string, Messages[] | undefined>();
  private shown = keyOf(undefined);
  isSending = false;
  private readonly stopWatchingSignOut: () => void;

  constructor(readonly chatRepo: ChatRepo) {
    super();
    this.stopWatchingSignOut = SignOutActions.register(() => this.clear());
  }

  /** The records of the conversation on show, as the server sent them; none while it first loads. */
  get messageList(): Messages[] | undefined {
    return this.conversations.get(this.shown);
  }

  /** Forgets every conversation (sign-out and sign-in). */
  clear(): void {
    this.conversations.clear();
    this.isSending = false;
    this.notifyListeners();
  }

  async getMessages(orderId: number | null | undefined, isFirst: boolean): Promise<void> {
    const key = keyOf(orderId);
    if (isFirst) {
      this.shown = key;
      if (!this.conversations.has(key)) this.conversations.set(key, undefined);
    }
    const reply =
      orderId === null || orderId === undefined
        ? await this.chatRepo.getAdminMessage()
        : await this.chatRepo.getDeliveryManMessage(orderId);
    const outcome = readReply(reply, (data) => ChatModel.fromJson(data).messages ?? [], 'conversation');
    if (!outcome.ok) {
      if (key === this.shown) await ApiChecker.checkApi(outcome.failure);
      return;
    }
    this.conversations.set(key, outcome.value);
    if (key === this.shown) this.notifyListeners();
  }

  /**
   * Sends `message` in the conversation of `orderId` (none for the restaurant). Resolves true when
   * the server took it; otherwise the customer is told why and the caller keeps what was typed.
   */
  async sendMessage(message: string, token: string, orderId?: number | null): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    this.notifyListeners();
    let reply: SendReply;
    try {
      reply =
        orderId === null || orderId === undefined
          ? await this.chatRepo.sendMessageToAdmin(message, token)
          : await this.chatRepo.sendMessageToDeliveryMan(message, orderId, token);
    } catch (error) {
      logger.debug(`message send failed: ${String(error)}`);
      reply = { statusCode: 0, body: '' };
    }
    this.isSending = false;
    this.notifyListeners();
    if (reply.statusCode === 200) {
      void this.getMessages(orderId, false);
      return true;
    }
    showCustomSnackBar(sendFailureText(reply), true);
    return false;
  }

  override dispose(): void {
    this.stopWatchingSignOut();
    super.dispose();
  }
}
