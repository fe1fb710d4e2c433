/**
 * For loads that may overlap: each call hands back its reply only when no later call was made
 * meanwhile, so an older reply never overwrites a newer one.
 */
export function latestOnly(): <T>(reply: Promise<T>) => Promise<T | undefined> {
  let latest = 0;
  return async <T>(reply: Promise<T>) => {
    const ticket = ++latest;
    const value = await reply;
    return ticket === latest ? value : undefined;
  };
}
