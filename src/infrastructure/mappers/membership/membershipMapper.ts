import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

import type { GetTesseraResponse } from '@/infrastructure/models/tarvello/getTesseraResponse';

export const MembershipMapper = {
  getTesseraResponseToEntity: (reply: GetTesseraResponse): MembershipEntity => ({
    qrImage: reply.qrImage ?? '',
    barcodeImage: reply.barcodeImage ?? '',
    balance: reply.balance ?? 0,
  }),
};
