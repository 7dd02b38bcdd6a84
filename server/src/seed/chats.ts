import type { DeliveryManRecord } from './deliveryMen';

/** One record of a customer's conversation with the restaurant, in the server's wire form. */
export interface AdminMessageRecord {
  id: number;
  conversation_id: number | string;
  customer_id: { name: string; image: string | null } | null;
  message: string | null;
  reply: string | null;
  /** Bare file names on the restaurant's answers, full addresses on the customer's pictures. */
  image: string[] | null;
  is_reply: boolean;
  /** Zone-less UTC times, as the server writes them. */
  created_at: string;
  updated_at: string;
}

function record(
  id: number,
  at: string,
  fields: Pick<AdminMessageRecord, 'message' | 'reply' | 'image' | 'is_reply'>,
): AdminMessageRecord {
  return {
    id,
    conversation_id: id % 2 === 0 ? String(id) : id,
    customer_id: fields.is_reply ? null : { name: 'Mira Okafor', image: null },
    created_at: at,
    updated_at: at,
    ...fields,
  };
}

/**
 * Mira's conversation with the restaurant, oldest first. `{server}` in a customer's picture stands
 * for the server's public address, filled in when the records are sent.
 */
export const SEED_ADMIN_MESSAGES: Record<number, AdminMessageRecord[]> = {
  1: [
    record(1, '2024-03-12T17:58:00.000', {
      message: 'Hello! Do you have a gluten-free pizza base?',
      reply: null,
      image: null,
      is_reply: false,
    }),
    record(2, '2024-03-12T18:03:00.000', {
      message: null,
      reply: 'Yes, every pizza can be made on our gluten-free base. Here is the Margherita on it.',
      image: ['pizza-gluten-free.png'],
      is_reply: true,
    }),
    record(3, '2024-03-12T18:05:00.000', {
      message: 'Lovely, this is how my last one arrived:',
      reply: null,
      image: ['{server}/storage/conversation/customer-pizza.png'],
      is_reply: false,
    }),
    record(4, '2024-03-12T18:09:00.000', {
      message: null,
      reply: 'Thank you for the picture, enjoy your meal!',
      image: null,
      is_reply: true,
    }),
  ],
};

/** The restaurant's answer that follows a customer's first message of a session. */
export const AUTO_REPLY = 'Thank you for your message, we will answer shortly.';

/** One record of an order's conversation with its delivery man, in the server's wire form. */
export interface OrderMessageRecord {
  id: number;
  conversation_id: number | string;
  /** Set on the customer's messages. */
  customer_id: { name: string; image: string | null } | null;
  /** Set on the delivery man's messages. */
  deliveryman_id: { name: string; image: string | null } | null;
  message: string | null;
  /** Full addresses; `{server}` stands for the server's public address. */
  attachment: string[] | null;
  created_at: string;
  updated_at: string;
}

/** Zone-less UTC, minutes before `now`. */
function minutesAgo(now: number, minutes: number): string {
  return new Date(now - minutes * 60_000).toISOString().replace('Z', '');
}

const CUSTOMER = { name: 'Mira Okafor', image: null };

/** A delivery man as the sender of a conversation record. */
export function deliveryManSender(man: DeliveryManRecord): { name: string; image: string | null } {
  return { name: `${man.f_name} ${man.l_name}`, image: man.image };
}

/**
 * The conversation about the order on its way, oldest first, dated around the ride (which starts a
 * few minutes before the server does). Long enough to scroll on a phone.
 */
export function seedOrderMessages(
  orderId: number,
  man: DeliveryManRecord,
  now: number,
): Record<number, OrderMessageRecord[]> {
  const lines: [number, 'me' | 'him', string | null, string[] | null][] = [
    [14, 'him', 'Hi Mira, I am Tomas. I will bring your order today.', null],
    [13, 'me', 'Hello Tomas, thank you!', null],
    [12, 'him', 'The kitchen is finishing your burger now.', null],
    [11, 'me', 'Great. Please ring twice, the bell is quiet.', null],
    [10, 'him', 'Noted, I will ring twice.', null],
    [9, 'me', 'This is the entrance, the blue door:', ['{server}/storage/conversation/customer-door.png']],
    [8, 'him', 'Got it, thanks for the picture.', null],
    [6, 'him', 'I have picked up your order.', ['{server}/storage/conversation/order-bag.png']],
    [5, 'me', 'Perfect!', null],
    [4, 'him', 'On my way, about twenty minutes.', null],
    [2, 'me', 'Take care, it is raining here.', null],
    [1, 'him', 'Thanks, riding carefully.', null],
  ];
  return {
    [orderId]: lines.map(([minutes, who, message, attachment], i) => {
      const at = minutesAgo(now, minutes);
      return {
        id: 500 + i,
        conversation_id: i % 2 === 0 ? orderId : String(orderId),
        customer_id: who === 'me' ? CUSTOMER : null,
        deliveryman_id: who === 'him' ? deliveryManSender(man) : null,
        message,
        attachment,
        created_at: at,
        updated_at: at,
      };
    }),
  };
}

/** The delivery man's answers to the customer's messages, in turn. */
export const DELIVERY_MAN_REPLIES = [
  'Got your message, I will be there soon.',
  'Understood, thank you.',
  'Almost there!',
];
/** How long after the customer's message the delivery man's answer is dated. */
export const DELIVERY_MAN_REPLY_SECONDS = 2;
