import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';

/** A CFDI use; tests override what they look at. */
export function makeCfdiEntity(overrides: Partial<CfdiEntity> = {}): CfdiEntity {
  return { id: 3, code: 'G03', description: 'Gastos en general', ...overrides };
}
