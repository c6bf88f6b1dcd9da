// Test builds can point the two app API generations at their test hosts through the stored
// TEST key: "false" means the production hosts, anything else (an absent key included) the
// test hosts. Only a URL that begins with one of the bases is switched.

export type HostPair = { production: string; test: string };

export function switchAppHosts(
  url: string,
  stored: string | undefined,
  pairs: readonly HostPair[],
): string {
  const toTest = stored !== 'false';
  let switched = url;
  for (const { production, test } of pairs) {
    const [from, to] = toTest ? [production, test] : [test, production];
    if (from !== '' && switched.startsWith(from)) switched = to + switched.slice(from.length);
  }
  return switched;
}
