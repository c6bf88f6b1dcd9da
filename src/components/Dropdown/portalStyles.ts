import { StyleSheet } from 'react-native';

/** The dropdown layer's three parts: the dimmed area, the menu below the header, the header. */
export const portalStyles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, zIndex: 15 },
  menu: { position: 'absolute', left: 0, right: 0, zIndex: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 21 },
});
