import type { RouteModule } from './routeModule';

// The documents a voucher sub-client can present; 0 lets the folio be of any length.
const identificationTypes = [
  { id: 'INE', descripcion: 'Credencial para votar (INE)', longitudFolio: 13 },
  { id: 'PAS', descripcion: 'Pasaporte', longitudFolio: 9 },
  { id: 'CED', descripcion: 'Cédula profesional', longitudFolio: 0 },
];

export const registerBonarelRoutes: RouteModule = (api) => {
  api.get(
    '/bonarels/identification-types',
    { config: { standardHeaders: 'required' } },
    async () => identificationTypes,
  );
};
