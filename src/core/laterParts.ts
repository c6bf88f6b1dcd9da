import { useEffect, useState } from 'react';

// The web build holds what the first screen never shows in one later chunk, which belongs to the
// app shell, the one room above all others. The shell hands its loader down when its module loads
// (`provideLaterParts`), so a lower room fetches a part the chunk holds by name without importing
// the shell; one that asks before then waits for it. Once the chunk is in, the shell says so
// (`laterPartsArrived`) and every part is at hand at once.

/** What the later chunk hands out to the rooms below the shell. */
export type LaterPartName = 'toastLayer' | 'favouriteDialogs' | 'fontGlyph';

type PartLoader = (name: LaterPartName) => Promise<unknown>;
type PartTable = Record<LaterPartName, () => unknown>;

let loader: PartLoader | undefined;
let waiting: ((load: PartLoader) => void)[] = [];
let arrived: PartTable | undefined;
const arrivalListeners = new Set<() => void>();

/** The shell's loader of the later chunk's parts; set once, at start. */
export function provideLaterParts(load: PartLoader): void {
  loader = load;
  const asked = waiting;
  waiting = [];
  asked.forEach((resume) => resume(load));
}

/** The shell's word that the later chunk is in, with its table of parts. */
export function laterPartsArrived(parts: PartTable): void {
  if (arrived) return;
  arrived = parts;
  arrivalListeners.forEach((listener) => listener());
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

/**
 * The part `name` for a component to draw with: at once when the later chunk is in, else
 * undefined until it arrives (this asks for it). A failed fetch leaves it undefined until some
 * later ask brings the chunk.
 */
export function useLaterPart<T>(name: LaterPartName): T | undefined {
  const [part, setPart] = useState(() => arrived?.[name]() as T | undefined);
  useEffect(() => {
    if (part !== undefined) return;
    const take = () => {
      if (arrived) setPart(() => arrived?.[name]() as T);
    };
    arrivalListeners.add(take);
    take();
    if (!arrived) loadLaterPart<T>(name).catch(() => undefined);
    return () => {
      arrivalListeners.delete(take);
    };
  }, [name, part]);
  return part;
}
