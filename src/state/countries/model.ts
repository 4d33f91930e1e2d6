/** The countries slice. Its fields arrive with the features that use it. */
export type CountriesState = Readonly<Record<string, unknown>>;

export const initialCountriesState: CountriesState = {};
