// Reads a request body whole, with a ceiling so a runaway client cannot fill the memory.
import { type IncomingMessage } from 'node:http';

import { HttpError, json } from './reply';

export const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buffer.length;
    if (size > limit) throw new HttpError(json(413, { error: 'Request body too large' }));
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}
