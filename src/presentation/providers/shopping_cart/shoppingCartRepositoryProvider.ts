import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { ShoppingCartDataSourceImpl } from '@/infrastructure/datasources/shopping_cart/shoppingCartDataSourceImpl';
import { ShoppingCartRepositoryImpl } from '@/infrastructure/repositories/shopping_cart/shoppingCartRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** A cart repository over a datasource of its own; each build makes both afresh. */
export const shoppingCartRepositoryProvider = provider<ShoppingCartRepository>(
  () => new ShoppingCartRepositoryImpl(new ShoppingCartDataSourceImpl()),
  { name: 'shoppingCartRepositoryProvider' },
);
