// The header's icon colour travels outside React: the screen tells, only the header listens, so
// a scroll redraws the header and never the web view.

type Listener = (dark: boolean) => void;

export const iconColorNotifier = {
  listeners: new Set<Listener>(),
  /** `dark`: icons in the dark grey with the title shown; otherwise white icons. */
  notify(dark: boolean): void {
    for (const listener of [...iconColorNotifier.listeners]) listener(dark);
  },
  subscribe(listener: Listener): () => void {
    iconColorNotifier.listeners.add(listener);
    return () => {
      iconColorNotifier.listeners.delete(listener);
    };
  },
};
