import { Environment } from './environment';

/**
 * The support chat's click-to-chat address for `message`: the configured base with the support
 * number as its "phone" value and the message as its "text" value, both percent-encoded, so no
 * outside text can add to or change the address's query.
 */
export function supportChatAddress(message: string): string {
  const base = Environment.supportChatUrl;
  const joint = base.includes('?') ? '&' : '?';
  const phone = encodeURIComponent(Environment.supportPhone);
  return `${base}${joint}phone=${phone}&text=${encodeURIComponent(message)}`;
}
