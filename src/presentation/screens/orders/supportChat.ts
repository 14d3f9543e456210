import { Environment } from '@/config/constants/environment';
import { openOutside } from '@/platform/links/openOutside';

const MESSAGE_START = 'Hola, necesito ayuda con mi pedido, el folio es ';

/**
 * The click-to-chat link about one order: the configured base with the support number as its
 * "phone" value and the message as its "text" value, both percent-encoded, so no folio can add
 * to or change the link's query.
 */
export function supportChatLink(folio: string): string {
  const base = Environment.supportChatUrl;
  const joint = base.includes('?') ? '&' : '?';
  const phone = encodeURIComponent(Environment.supportPhone);
  const text = encodeURIComponent(`${MESSAGE_START}${folio}`);
  return `${base}${joint}phone=${phone}&text=${text}`;
}

/** Opens the support chat about the order with `folio`; a failure ends it silently. */
export const openSupportChat = (folio: string): Promise<void> =>
  openOutside(supportChatLink(folio));
