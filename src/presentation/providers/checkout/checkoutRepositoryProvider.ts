/*
 * Builds the checkout repository on top of its data source behind one provider typed as the
 * interface, which lets a container override it with another implementation.
 */
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';

import { CheckoutDataSourceImpl } from '@/infrastructure/datasources/checkout/checkoutDataSourceImpl';
import { CheckoutRepositoryImpl } from '@/infrastructure/repositories/checkout/checkoutRepositoryImpl';

import { provider } from '@/platform/state/provider';

export const checkoutRepositoryProvider = provider<CheckoutRepository>(
  () => new CheckoutRepositoryImpl(new CheckoutDataSourceImpl()),
  { name: 'checkoutRepositoryProvider' },
);
