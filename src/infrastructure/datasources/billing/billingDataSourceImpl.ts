/*
 * Reads and changes the signed-in shopper's billing data over the HTTP API, returning domain
 * entities from the reads and plain booleans from the writes. Each method obtains its own client,
 * sends one request and decodes the reply text before anything else looks at it; the reads then
 * pass the decoded parts to BillingMapper. The booleans do not share one meaning: creation answers
 * true when the bill was made, while update and delete hand back the reply's error flag, so true
 * there means failure.
 */
import type {
  BillingDataSource,
  CreateBillBody,
  UpdateBillBody,
} from '@/domain/datasources/billing/billingDataSource';
import type { BillingCatalogEntity } from '@/domain/entities/billing/billingCatalogEntity';
import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';

import { BillingMapper } from '@/infrastructure/mappers/billing/billingMapper';
import { billsCatalogResponseFromJson } from '@/infrastructure/models/tarvello/billsCatalogResponse';
import { cfdiResponseFromJson } from '@/infrastructure/models/tarvello/cfdiResponse';
import { commandFlagFromJson } from '@/infrastructure/models/tarvello/commandFlagResponse';
import { getUserBillsResponseFromJson } from '@/infrastructure/models/tarvello/getUserBillsResponse';

import { getApiClient, idempotencyHeader } from '@/config/constants/apiClients';
import { pathSegment } from '@/platform/http/pathSegment';

/**
 * Applies no default of its own, so each caller decides with ?? what a reply without the flag
 * means.
 */
const flagOf = (text: string, flag: string) =>
  commandFlagFromJson('BillCommandResponse', text, flag);

export class BillingDataSourceImpl implements BillingDataSource {
  async getUserBills(): Promise<readonly BillingEntity[]> {
    const reply = await getApiClient().get('users/bill-list');
    return BillingMapper.getUserBillsResponseToListEntity(getUserBillsResponseFromJson(reply.data));
  }

  async getCfdiUse(): Promise<readonly CfdiEntity[]> {
    const reply = await getApiClient().get('users/bill');
    return cfdiResponseFromJson(reply.data).usoCFDI.map(BillingMapper.cfdiResponseToEntity);
  }

  async getBillsCatalog(): Promise<readonly BillingCatalogEntity[]> {
    const reply = await getApiClient().get('billings/billing-catalogs');
    return billsCatalogResponseFromJson(reply.data).regimenFiscal.map(
      BillingMapper.billingCatalogResponseToEntity,
    );
  }

  async createUserBills(body: CreateBillBody, idempotencyKey: string): Promise<boolean> {
    // The key travels as a header beside the body. A caller repeating the same attempt must pass
    // the same key, or the repeat looks like a new bill.
    const reply = await getApiClient(idempotencyHeader(idempotencyKey)).post(
      'users/bill/addBill',
      body,
    );
    return flagOf(reply.data, 'created') ?? false;
  }

  // A failure flag whose absence counts as failure.
  async updateUserBills(body: UpdateBillBody): Promise<boolean> {
    const reply = await getApiClient().patch('users/bill/update-data', body);
    return flagOf(reply.data, 'error') ?? true;
  }

  // A failure flag whose absence counts as success.
  async deleteUserBills(id: string): Promise<boolean> {
    // The id is the whole request, as this PATCH carries no body; pathSegment keeps it within one
    // segment of the path.
    const reply = await getApiClient().patch(`users/bill/${pathSegment(id)}`);
    return flagOf(reply.data, 'error') ?? false;
  }
}
