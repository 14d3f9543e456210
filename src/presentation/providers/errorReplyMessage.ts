import { isHttpClientError } from '@/platform/http/httpClient';

/**
 * The server's own non-empty "message" of an error reply, else `fallback`: for no reply, a body
 * that is not a JSON object, or a message that is no text or empty.
 */
export function errorReplyMessage(error: unknown, fallback: string): string {
  if (!isHttpClientError(error)) return fallback;
  const body: unknown = error.response?.data;
  if (typeof body !== 'string') return fallback;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json) && 'message' in json) {
      const { message } = json;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // A body that is not JSON gets the fallback.
  }
  return fallback;
}
