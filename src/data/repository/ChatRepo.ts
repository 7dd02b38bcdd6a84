import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import { REQUEST_TIMEOUT_MS } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { PickedImage } from '@/platform/ImagePickerApi';

import { safeRequest } from './safeRequest';

/** The status and body text of a send; `statusCode` 0 when no answer came (no connection, time-out). */
export interface SendReply {
  statusCode: number;
  body: string;
  timedOut?: boolean;
}

export class ChatRepo {
  constructor(
    readonly dioClient: DioClient,
    private readonly baseUrl: string,
    private readonly send: typeof fetch = (...args) => fetch(...args),
  ) {}

  getAdminMessage(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get('/api/v1/customer/message/get-admin-message?offset=1&limit=100'));
  }

  getDeliveryManMessage(orderId: number): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.get(`/api/v1/customer/message/get-order-message?offset=1&limit=100&order_id=${orderId}`),
    );
  }

  sendMessageToAdmin(message: string, token: string, pictures: readonly PickedImage[] = []): Promise<SendReply> {
    return this.postForm('/api/v1/customer/message/send-admin-message', [['message', message]], token, pictures);
  }

  sendMessageToDeliveryMan(
    message: string,
    orderId: number,
    token: string,
    pictures: readonly PickedImage[] = [],
  ): Promise<SendReply> {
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

  /**
   * A multipart POST carrying only the bearer (no branch or language header), with the REST
   * client's time-out so a silent server never leaves the send running.
   */
  private async postForm(
    path: string,
    fields: [string, string][],
    token: string,
    pictures: readonly PickedImage[],
  ): Promise<SendReply> {
    const form = new FormData();
    pictures.forEach((picture, i) => {
      // Each picture goes under a name of our own with its real type, never the device path.
      const name = `chat_${Date.now()}_${i}.${picture.type.split('/')[1] ?? 'jpg'}`;
      const part = picture.file ?? ({ uri: picture.uri, name, type: picture.type } as unknown as Blob);
      form.append('image[]', part, name);
    });
    for (const [name, value] of fields) form.append(name, value);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      const response = await this.send(`${this.baseUrl}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
        signal: controller.signal,
      });
      return { statusCode: response.status, body: await response.text() };
    } catch {
      return { statusCode: 0, body: '', timedOut };
    } finally {
      clearTimeout(timer);
    }
  }
}
