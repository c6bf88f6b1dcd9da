import { globalData, type PostMessageToWebView } from '@/core/globalData';

// The send routines of the open detail screens, the newest last. `postMessageToWebView` is the
// newest one's, so a card answers the page on top; when that screen closes, the one below gets
// it back, and a closed screen's routine is never left there.

const routines: PostMessageToWebView[] = [];

export function holdPostRoutine(routine: PostMessageToWebView): () => void {
  routines.push(routine);
  globalData.postMessageToWebView = routine;
  return () => {
    const index = routines.lastIndexOf(routine);
    if (index !== -1) routines.splice(index, 1);
    if (globalData.postMessageToWebView === routine) {
      globalData.postMessageToWebView = routines[routines.length - 1];
    }
  };
}
