/*
 * Drives the airtime form from catalogue to recharge over a fake repository whose catalogue is
 * fixed and whose recharge reply a test can choose. setUp gives an untouched form, and filled
 * takes one through the catalogue, a phone, a company, a package and a name until it is ready to
 * send. The cases check which packages are listed, what a change of company clears, the body that
 * is sent, and how refusals, failed requests and invalid input end.
 */
import type { AirtimeRechargeBody } from '@/domain/datasources/credit_ostrel/creditOstrelDataSource';
import type { CreditOstrelAirtimeRechargeEntity } from '@/domain/entities/credit_ostrel/creditOstrelAirtimeRechargeEntity';
import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { creditOstrelAirtimeProvider, packagesOf } from './creditOstrelAirtimeProvider';
import { creditOstrelRepositoryProvider } from './creditOstrelRepositoryProvider';

const TELMOVIL = { enterpriseId: 1, name: 'Telmóvil' };
const MOVINET = { enterpriseId: 2, name: 'Movinet' };
const TM_100 = { enterpriseId: 1, sku: 'TM-100', description: 'Telmóvil $100', amount: 100 };
const MN_1000 = { enterpriseId: 2, sku: 'MN-1000', description: 'Movinet anual', amount: 1000 };
/**
 * The last product belongs to company 0, which is not among the enterprises, so neither company's
 * list includes it.
 */
const CATALOGUE: CreditOstrelAirtimeRechargeEntity = {
  error: false,
  enterprises: [TELMOVIL, MOVINET],
  products: [
    TM_100,
    MN_1000,
    { enterpriseId: 0, sku: 'X', description: 'Sin compañía', amount: 1 },
  ],
};

/**
 * The boolean is a failure flag: the default false is an accepted recharge.
 */
function setUp(recharge: (body: AirtimeRechargeBody) => Promise<boolean> = async () => false) {
  const creditOstrelDoAirtimeRecharge = jest.fn(recharge);
  const container = new ProviderContainer({
    overrides: [
      creditOstrelRepositoryProvider.overrideWithValue(
        fakeOf<CreditOstrelRepository>({
          creditOstrelAirtimeRecharge: async () => CATALOGUE,
          creditOstrelDoAirtimeRecharge,
        }),
      ),
    ],
  });
  container.listen(creditOstrelAirtimeProvider, () => undefined);
  return {
    airtime: container.notifier(creditOstrelAirtimeProvider),
    creditOstrelDoAirtimeRecharge,
  };
}

/**
 * Leaves a valid form with Movinet and its package chosen. The spaces around the name let a test
 * see that the text is sent untrimmed.
 */
async function filled(recharge?: (body: AirtimeRechargeBody) => Promise<boolean>) {
  const setup = setUp(recharge);
  const { airtime } = setup;
  await airtime.getCatalogsData();
  airtime.onPhoneChange('6671112233');
  airtime.onEnterpriseChange(MOVINET);
  airtime.onProductChange(MN_1000);
  airtime.onNameChange(' Ana ');
  return setup;
}

beforeEach(async () => {
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
  // Must follow clearAll, which would wipe the id. doRecharge reads it when it builds the body.
  LocalStorageImpl.setCreditClientId('000451203');
});

// Failures the crash reporter is told of print in development; the tests read its list instead.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CreditOstrelAirtime', () => {
  it('lists only the chosen company’s packages, none before a company is chosen', async () => {
    const { airtime } = setUp();
    await airtime.getCatalogsData();
    expect(packagesOf(airtime.state)).toEqual([]);

    airtime.onEnterpriseChange(TELMOVIL);

    expect(packagesOf(airtime.state)).toEqual([TM_100]);
  });

  it('clears a package of another company when the company changes, and keeps its own', async () => {
    const { airtime } = await filled();

    // Same company, id 2 on both sides, so the package stays.
    airtime.onEnterpriseChange(MOVINET);
    expect(airtime.state.productSelected).toEqual(MN_1000);

    // Id 1 against the package's 2: the package goes and its input turns required, which makes the
    // whole form invalid.
    airtime.onEnterpriseChange(TELMOVIL);
    expect(airtime.state).toMatchObject({ productSelected: null, isValid: false });
    expect(airtime.state.productForm.errorMessage).toBe('El campo es requerido');
  });

  it('sends the chosen pair, the typed texts as they stand and the stored account', async () => {
    const { airtime, creditOstrelDoAirtimeRecharge } = await filled();

    await airtime.doRecharge();

    expect(creditOstrelDoAirtimeRecharge.mock.calls).toEqual([
      [
        {
          data: {
            enterpriseId: 2,
            sku: 'MN-1000',
            cellphone: '6671112233',
            name: ' Ana ',
            clientId: '000451203',
          },
        },
      ],
    ]);
    expect(airtime.state).toMatchObject({ rechargeSuccess: true, isPosting: false });
  });

  // The number is how many crash reports the failure adds: a refusal and an HTTP error add none, a
  // reply that cannot be decoded adds one.
  it.each([
    ['a refused recharge', async () => true, 0],
    ['an HTTP client error', async () => Promise.reject(httpError(500, '{}')), 0],
    ['a reply that does not decode', async () => Promise.reject(new DecodingError('R', 'x')), 1],
  ])('ends %s with the generic message, free to try again', async (_, recharge, reported) => {
    // The list may already hold reports from earlier tests, so only the difference counts.
    const before = crashReports().length;
    const { airtime } = await filled(recharge);

    await airtime.doRecharge();

    // The message is still up when doRecharge returns, and the choice survives for another try.
    expect(airtime.state).toMatchObject({
      rechargeSuccess: false,
      isPosting: false,
      errorMessage: GENERIC_ERROR_MESSAGE,
      productSelected: MN_1000,
    });
    expect(crashReports().length - before).toBe(reported);
  });

  it('sends nothing while a field is invalid, and shows every error once submitted', async () => {
    const { airtime, creditOstrelDoAirtimeRecharge } = await filled();
    // Nine digits, one short of the number that filled types in.
    airtime.onPhoneChange('667111223');

    // Submitting alone sends nothing; the call after it stops at the isValid guard.
    await airtime.onFormSubmit();
    await airtime.doRecharge();

    expect(creditOstrelDoAirtimeRecharge).not.toHaveBeenCalled();
    expect(airtime.state.phoneForm.errorMessage).toBe('Formato inválido');
  });
});
