import generated from './licenses.generated.json';

/** One package the app ships with, as `npm run licenses` lists it. */
export interface OpenSourcePackage {
  name: string;
  version: string;
  license: string;
}

export const openSourcePackages: readonly OpenSourcePackage[] = generated as OpenSourcePackage[];
