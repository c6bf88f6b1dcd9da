import { createFake } from '../createFake';

// Present, as on an Android phone; a test that needs a build without it mocks the module away.
export const SystemModule = createFake({
  setNavigationBarHidden: (_hidden: boolean) => {},
});
