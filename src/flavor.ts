/** The build flavour: it picks every environment-dependent value at its point of use. */
export enum Flavors {
  production = 'production',
  staging = 'staging',
}

let flavor: Flavors = Flavors.staging;

/** This build's flavour, set once by the entry point before anything reads it. */
export function currentFlavor(): Flavors {
  return flavor;
}

export function setCurrentFlavor(value: Flavors): void {
  flavor = value;
}
