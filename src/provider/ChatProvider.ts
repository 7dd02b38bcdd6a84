import { ApiErrorHandler } from '@/data/datasource/remote/exception/ApiErrorHandler';
import type { MultipartReply } from '@/data/datasource/remote/multipart/MultipartClient';
import { ErrorResponse } from '@/data/model/response/base/ErrorResponse';
import { ChatModel, type Messages } from '@/data/model/response/ChatModel';
import type { ChatRepo } from '@/data/repository/ChatRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { ImagePicker } from '@/platform/ImagePicker';
import type { PickedImage } from '@/platform/ImagePickerApi';

import { ChangeNotifier } from './ChangeNotifier';
import { readReply } from './readReply';
import { SignOutActions } from './SignOutActions';

/** The longest text a message may carry. */
export const MAX_MESSAGE_LENGTH = 250;
/** The most pictures one message carries, and the most bytes of each (the server refuses more). */
export const MAX_PICTURES = 5;
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** A conversation: the restaurant's (no order) or the delivery man's of one order. */
function keyOf(orderId: number | null | undefined): string {
  return orderId === null || orderId === undefined ? 'admin' : `order:${orderId}`;
}

/** The text to show for a send the server refused: its first error, else the status. */
export function sendFailureText(reply: MultipartReply): string {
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
  /** Moves on at each clear, so an answer asked for before a sign-out is dropped. */
  private session = 0;
  isSending = false;
  /** Pictures picked for the next message. */
  pickedImages: PickedImage[] = [];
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
    this.session++;
    this.conversations.clear();
    this.pickedImages = [];
    this.isSending = false;
    this.notifyListeners();
  }

  async getMessages(orderId: number | null | undefined, isFirst: boolean): Promise<void> {
    const key = keyOf(orderId);
    const session = this.session;
    if (isFirst) {
      if (key !== this.shown) this.pickedImages = [];
      this.shown = key;
      if (!this.conversations.has(key)) this.conversations.set(key, undefined);
    }
    const reply =
      orderId === null || orderId === undefined
        ? await this.chatRepo.getAdminMessage()
        : await this.chatRepo.getDeliveryManMessage(orderId);
    // The customer who asked has signed out meanwhile: the answer is not the one signed in now.
    if (session !== this.session) return;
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
    const session = this.session;
    // The pictures picked at the tap are the ones sent.
    const pictures = this.pickedImages;
    this.pickedImages = [];
    this.notifyListeners();
    let failure: string | undefined;
    try {
      const reply =
        orderId === null || orderId === undefined
          ? await this.chatRepo.sendMessageToAdmin(message, token, pictures)
          : await this.chatRepo.sendMessageToDeliveryMan(message, orderId, token, pictures);
      if (reply.statusCode !== 200) failure = sendFailureText(reply);
    } catch (error) {
      // No answer at all: the foundation's connection or time-out text.
      logger.debug(`message send failed: ${String(error)}`);
      const text = ApiErrorHandler.getMessage(error);
      failure = typeof text === 'string' ? text : getTranslated('unavailable_to_process_data');
    }
    // Signed out meanwhile: nothing of that customer's message comes back into the next session.
    if (session !== this.session) return false;
    this.isSending = false;
    if (failure === undefined) {
      this.notifyListeners();
      void this.getMessages(orderId, false);
      return true;
    }
    // Nothing is lost: the pictures come back unless new ones were picked meanwhile.
    if (this.pickedImages.length === 0) this.pickedImages = pictures;
    this.notifyListeners();
    showCustomSnackBar(failure, true);
    return false;
  }

  /** Opens the gallery; a choice replaces the pictures picked before, within the caps. */
  async pickImage(): Promise<void> {
    let picked: PickedImage[];
    try {
      picked = await ImagePicker.pickImages({ quality: 0.3, multiple: true });
    } catch (error) {
      logger.debug(`gallery failed: ${String(error)}`);
      picked = [];
    }
    if (picked.length > 0) {
      const fitting = picked.filter((p) => (p.size ?? p.file?.size ?? 0) <= MAX_PICTURE_BYTES);
      if (fitting.length < picked.length || fitting.length > MAX_PICTURES) {
        showCustomSnackBar(getTranslated('chat_picture_limit'), true);
      }
      this.pickedImages = fitting.slice(0, MAX_PICTURES);
    }
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The chat screen closes: its picked pictures go. */
  clearPickedImages(): void {
    if (this.pickedImages.length === 0) return;
    this.pickedImages = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatchingSignOut();
    super.dispose();
  }
}
