/*
 * Reads the two chat threads as plain requests and sends new messages as multipart forms. Both
 * send methods only choose a path and text fields; `postForm` then names the pictures, adds the
 * base URL and token and posts. Reads come back as an `ApiResponse`, sends as a `MultipartReply`,
 * so callers handle their failures differently.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import { type MultipartReply, type PlainSend, postMultipart } from '@/data/datasource/remote/multipart/MultipartClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { PickedImage } from '@/platform/ImagePickerApi';

import { safeRequest } from './safeRequest';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' };

/** Each picture goes under a name of our own with its real type, never the device path. */
function uploadName(picture: PickedImage, index: number, now: number): string {
  // Types outside the table use their subtype with other characters removed: "image/svg+xml" gives
  // "svgxml". A type without a slash gives "jpg" here, while "image/" gives an empty text that the
  // `||` below turns into "jpg".
  const ext = EXTENSIONS[picture.type] ?? picture.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') ?? 'jpg';
  return `chat_${now}_${index}.${ext || 'jpg'}`;
}

export class ChatRepo {
  constructor(
    readonly dioClient: DioClient,
    private readonly send?: PlainSend,
  ) {}

  getAdminMessage(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get('/api/v1/customer/message/get-admin-message?offset=1&limit=100'));
  }

  getDeliveryManMessage(orderId: number): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.get(`/api/v1/customer/message/get-order-message?offset=1&limit=100&order_id=${orderId}`),
    );
  }

  /** Rejects with the REST client's error kinds when no answer comes (no connection, time-out). */
  sendMessageToAdmin(message: string, token: string, pictures: readonly PickedImage[] = []): Promise<MultipartReply> {
    return this.postForm('/api/v1/customer/message/send-admin-message', [['message', message]], token, pictures);
  }

  sendMessageToDeliveryMan(
    message: string,
    orderId: number,
    token: string,
    pictures: readonly PickedImage[] = [],
  ): Promise<MultipartReply> {
    return this.postForm(
      '/api/v1/customer/message/send/customer',
      [
        ['message', message],
        ['order_id', String(orderId)],
      ],
      token,
      pictures,
    );
  }

  private postForm(
    path: string,
    fields: [string, string][],
    token: string,
    pictures: readonly PickedImage[],
  ): Promise<MultipartReply> {
    // One time stamp serves the whole message, so the index is what keeps names apart:
    // chat_1000_0.jpg, chat_1000_1.png.
    const now = Date.now();
    const files = pictures.map((picture, i) => ({
      field: 'image[]',
      picture: { ...picture, name: uploadName(picture, i, now) },
    }));
    return postMultipart(`${this.dioClient.baseUrl}${path}`, { fields, files, token }, this.send);
  }
}
