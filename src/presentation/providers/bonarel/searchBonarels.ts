import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

/**
 * The vouchers whose folio, then those whose wholesaler, hold the search text (trimmed, in any
 * case), each once, in reply order within each group; a status, when chosen, must match exactly.
 * An empty text matches every voucher.
 */
export function searchBonarels(
  data: readonly SubClientBonarel[],
  search: string,
  status: string,
): readonly SubClientBonarel[] {
  const query = search.trim().toLowerCase();
  const hits = (field: (voucher: SubClientBonarel) => string) =>
    data.filter(
      (voucher) =>
        field(voucher).toLowerCase().includes(query) &&
        (status === '' || voucher.status === status),
    );
  const byFolio = hits((voucher) => voucher.folio);
  const byWholesaler = hits((voucher) => voucher.wholesaler).filter((v) => !byFolio.includes(v));
  return [...byFolio, ...byWholesaler];
}
