import type { BonarelDataSource } from '@/domain/datasources/bonarel/bonarelDataSource';

/** What the app calls for vouchers: the datasource's operations, forwarded unchanged. */
export type BonarelRepository = BonarelDataSource;
