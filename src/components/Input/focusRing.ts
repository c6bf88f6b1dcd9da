/** Phones draw no focus ring: nothing to install. */
export function installFocusRing(): void {}
