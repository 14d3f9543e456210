/*
 * Hands sub-client, beneficiary, validation and consent calls to the injected data source, with
 * arguments and results unchanged. It keeps no state of its own besides that reference, so any
 * order the calls need is for the caller to keep.
 */
import type {
  BonarelBody,
  BonarelDataSource,
  ConsentBody,
  ElectronicBonarelBody,
  ValidateBonarelBody,
} from '@/domain/datasources/bonarel/bonarelDataSource';
import type { BonarelRepository } from '@/domain/repositories/bonarel/bonarelRepository';

export class BonarelRepositoryImpl implements BonarelRepository {
  constructor(private readonly dataSource: BonarelDataSource) {}

  registerSubClient = (body: BonarelBody) => this.dataSource.registerSubClient(body);

  validateBonarel = (body: ValidateBonarelBody) => this.dataSource.validateBonarel(body);

  addBeneficiary = (body: BonarelBody) => this.dataSource.addBeneficiary(body);

  getBeneficiaries = () => this.dataSource.getBeneficiaries();

  getKinships = () => this.dataSource.getKinships();

  /**
   * Shares its body type with registerSubClient and addBeneficiary, so a mix-up between the three
   * would still compile.
   */
  addBeneficiaresToBonarel = (body: BonarelBody) => this.dataSource.addBeneficiaresToBonarel(body);

  getSubclientBonarel = () => this.dataSource.getSubclientBonarel();

  validateElectronicBonarel = (body: ElectronicBonarelBody) =>
    this.dataSource.validateElectronicBonarel(body);

  getConcent = (body: ConsentBody) => this.dataSource.getConcent(body);
}
