import type { FastifyReply } from 'fastify';

/** The server's error body: a list of errors, each with a machine code and a text to show. */
export interface ErrorBody {
  errors: { code: string; message: string }[];
}

export function errorBody(code: string, message: string): ErrorBody {
  return { errors: [{ code, message }] };
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(code, message));
}

export const unauthenticated = (reply: FastifyReply) => sendError(reply, 401, '401', 'Unauthenticated.');
