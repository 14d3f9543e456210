/*
 * Maps the membership card reply and a single wallet movement to domain entities, with empty text
 * or zero for absent values. The two functions are independent and keep no state.
 */
import type { ElectronicWalletMovements } from '@/domain/entities/membership/electronicWalletMovements';
import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

import type { ElectronicWalletMovementsResponse } from '@/infrastructure/models/tarvello/electronicWalletMovementsResponse';
import type { GetTesseraResponse } from '@/infrastructure/models/tarvello/getTesseraResponse';

export const MembershipMapper = {
  getTesseraResponseToEntity: (reply: GetTesseraResponse): MembershipEntity => ({
    qrImage: reply.qrImage ?? '',
    barcodeImage: reply.barcodeImage ?? '',
    balance: reply.balance ?? 0,
  }),

  // Takes one movement, so a list has to be mapped item by item. The date stays as the text
  // received, unparsed.
  getElectronicWalletMovementsToEntity: (
    reply: ElectronicWalletMovementsResponse,
  ): ElectronicWalletMovements => ({
    date: reply.fechaYHora ?? '',
    pointsEarned: reply.puntosGanados ?? 0,
    pointsUsed: reply.puntosUtilizados ?? 0,
    url: reply.urlTicket ?? '',
    branch: reply.sucursal ?? '',
  }),
};
