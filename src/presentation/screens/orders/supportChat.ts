import { supportChatAddress } from '@/config/constants/supportChat';
import { openOutside } from '@/platform/links/openOutside';

const MESSAGE_START = 'Hola, necesito ayuda con mi pedido, el folio es ';

/** The click-to-chat link about one order; no folio can add to or change its query. */
export const supportChatLink = (folio: string): string =>
  supportChatAddress(`${MESSAGE_START}${folio}`);

/** Opens the support chat about the order with `folio`; a failure ends it silently. */
export const openSupportChat = (folio: string): Promise<void> =>
  openOutside(supportChatLink(folio));
