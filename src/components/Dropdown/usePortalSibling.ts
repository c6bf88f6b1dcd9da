import { useEffect, useRef, type ReactElement } from 'react';
import RootSiblings from 'react-native-root-siblings';

/** Keeps `element` in the root overlay layer, above the whole app, while `flag` is true. */
export function usePortalSibling(flag: boolean, element: ReactElement): void {
  const sibling = useRef<RootSiblings | undefined>(undefined);

  useEffect(() => {
    if (!flag) {
      sibling.current?.destroy();
      sibling.current = undefined;
      return;
    }
    if (sibling.current) sibling.current.update(element);
    else sibling.current = new RootSiblings(element);
  }, [flag, element]);

  useEffect(
    () => () => {
      sibling.current?.destroy();
      sibling.current = undefined;
    },
    [],
  );
}
