// The web build holds what the first screen never shows in one later chunk, which belongs to the
// app shell, the one room above all others. The shell hands its loader down when its module loads
// (`provideLaterParts`), so a lower room fetches a part the chunk holds by name without importing
// the shell; one that asks before then waits for it.

/** What the later chunk hands out to the rooms below the shell. */
export type LaterPartName = 'toastLayer' | 'favouriteDialogs';

type PartLoader = (name: LaterPartName) => Promise<unknown>;

let loader: PartLoader | undefined;
let waiting: ((load: PartLoader) => void)[] = [];

/** The shell's loader of the later chunk's parts; set once, at start. */
export function provideLaterParts(load: PartLoader): void {
  loader = load;
  const asked = waiting;
  waiting = [];
  asked.forEach((resume) => resume(load));
}

/**
 * The part `name` of the later chunk, as the room that asks for it declares it (`T` is the type
 * of what the shell's table hands out under that name). A failed fetch rejects; the next ask
 * fetches again.
 */
export function loadLaterPart<T>(name: LaterPartName): Promise<T> {
  const load = loader;
  if (load) return load(name) as Promise<T>;
  return new Promise<PartLoader>((resolve) => waiting.push(resolve)).then(
    (provided) => provided(name) as Promise<T>,
  );
}
