import type { CheckoutDataSource } from '@/domain/datasources/checkout/checkoutDataSource';

import { coverageResponseFromJson } from '@/infrastructure/models/tarvello/coverageResponse';

import { getApiClient } from '@/config/constants/apiClients';
import { isHttpClientError } from '@/platform/http/httpClient';

export class CheckoutDataSourceImpl implements CheckoutDataSource {
  async getCoverage(zip: string, codes: readonly string[]): Promise<readonly string[]> {
    let text: string;
    try {
      const reply = await getApiClient().post<string>('orders/coverage', {
        data: { zip, products: codes },
      });
      text = reply.data;
    } catch (error) {
      // An error reply can still name the products it cannot deliver.
      if (!isHttpClientError(error)) throw error;
      const body: unknown = error.response?.data;
      if (typeof body !== 'string' || body === '') return [];
      text = body;
    }
    return coverageResponseFromJson(text).notValidProduct;
  }
}
