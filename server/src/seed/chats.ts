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
