import { FadeIn, FadeOut } from 'react-native-reanimated';

export { toast, Toaster } from 'sonner-native';

// Reanimated's web build draws only its predefined layout animations: sonner's own entrance and
// exit are worklet functions it cannot run there (and it warns for each toast), so the web toasts
// fade in and out.
export const animation = { enter: FadeIn.duration(200), exit: FadeOut.duration(200) };
