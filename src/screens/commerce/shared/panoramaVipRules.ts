// Where the panorama membership page opens: the build's page address and the user's token.

/**
 * The page with `usertoken` set, or nothing when the build's address is not a safe one: the
 * token may go to an https page only (a development build also allows its plain-http stand-in).
 */
export function panoramaVipRechargeUrl(
  page: string,
  usertoken: string,
  allowsPlainHttp: boolean,
): string | undefined {
  let url: URL;
  try {
    url = new URL(page);
  } catch {
    return undefined;
  }
  const isAllowed = url.protocol === 'https:' || (allowsPlainHttp && url.protocol === 'http:');
  if (!isAllowed) return undefined;
  url.searchParams.set('usertoken', usertoken);
  return url.toString();
}
