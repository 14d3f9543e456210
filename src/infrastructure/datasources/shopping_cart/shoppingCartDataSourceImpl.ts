/*
 * Reads and changes the shopping cart over HTTP. Reading parses the reply and maps it to an
 * entity, while the three commands send the caller's body unchanged and reduce the reply to one
 * boolean. Request and decoding errors pass through to the caller.
 */
import type {
  CartCommandBody,
  ShoppingCartDataSource,
} from '@/domain/datasources/shopping_cart/shoppingCartDataSource';
import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';

import { ShoppingCartMapper } from '@/infrastructure/mappers/shopping_cart/shoppingCartMapper';
import { cartCommandResponseFromJson } from '@/infrastructure/models/tarvello/cartCommandResponse';
import { getUserCartResponseFromJson } from '@/infrastructure/models/tarvello/getUserCartResponse';

import { getApiClient } from '@/config/constants/apiClients';

/** A new standard client per call: its token tells the server whose cart it is. */
export class ShoppingCartDataSourceImpl implements ShoppingCartDataSource {
  getUserCart = async (): Promise<UserCartEntity> => {
    const reply = await getApiClient().get('users/cart');
    return ShoppingCartMapper.getUserCartResponseToEntity(getUserCartResponseFromJson(reply.data));
  };

  /**
   * False is an answer from the server, given also when the flag is missing or null; a failure
   * rejects instead.
   */
  addItemToCart = async (body: CartCommandBody): Promise<boolean> => {
    const reply = await getApiClient().post('carts/add', body);
    return cartCommandResponseFromJson(reply.data, 'added');
  };

  /**
   * The flag name has to match the reply's key: a wrong one would read as missing and give false
   * even after a successful update.
   */
  updateCart = async (body: CartCommandBody): Promise<boolean> => {
    const reply = await getApiClient().patch('carts/update', body);
    return cartCommandResponseFromJson(reply.data, 'updated');
  };

  // The line travels in the body of the DELETE, not in the query.
  deleteCart = async (body: CartCommandBody): Promise<boolean> => {
    // `delete` takes options, not a body. Passing `body` directly would let its own `data` key be
    // taken as the option, and the outer object would be lost.
    const reply = await getApiClient().delete('carts/remove', { data: body });
    return cartCommandResponseFromJson(reply.data, 'removed');
  };
}
