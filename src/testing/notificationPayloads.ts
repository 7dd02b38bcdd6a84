import type { TapTarget } from '@/helper/routes/LaunchOrder';

/** The tap payload of one of our notifications, as the app writes it. */
export const tapPayload = (orderId: string, type: string) =>
  JSON.stringify({ title: 't', body: 'b', order_id: orderId, image: 'null', type });

/** Payloads a press may carry and where each leads (undefined: nowhere), for every road a press takes. */
export const PRESS_PAYLOADS: [name: string, payload: string, target: TapTarget | undefined][] = [
  ['an order', tapPayload('100045', 'general'), { kind: 'order', orderId: '100045' }],
  ['an order with blanks around it', tapPayload(' 100045 ', 'message'), { kind: 'order', orderId: '100045' }],
  ['a chat message without order', tapPayload('null', 'message'), { kind: 'chat' }],
  ['an announcement', tapPayload('', 'general'), { kind: 'notifications' }],
  ['another type', tapPayload('null', 'promo'), undefined],
  ['an order id that is not a number', tapPayload('1/../../profile', 'message'), undefined],
  ['a payload that is not JSON', '{oops', undefined],
];
