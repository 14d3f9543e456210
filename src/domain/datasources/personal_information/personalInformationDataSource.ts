/** The profile form's body: {"data": {...}} with the fields in the order the back end reads them. */
export type PersonalInformationBody = {
  readonly data: {
    readonly name: string;
    readonly firstLastName: string;
    readonly secondLastName: string;
    readonly birthday: string;
    readonly genderId: number;
    readonly newsletter: boolean;
    readonly validateCellphone: boolean;
    readonly cellphone: string;
    readonly code: string;
  };
};

/** The signed-in user's profile update. An HTTP client error passes through. */
export type PersonalInformationDataSource = {
  /** PUT "users/update-info": whether the reply says the profile was saved. */
  updatePersonalInformation(body: PersonalInformationBody): Promise<boolean>;
};
