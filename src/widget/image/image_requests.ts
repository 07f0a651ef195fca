/** Phones load pictures natively: nothing to install. */
export function installImageRequests(): void {}
