// The lint rules that keep navigation checked by the route table (src/navigation/routeTypes.ts).
// React Navigation's action creators take a route's name as any text, so outside the typed
// helpers (src/navigation) a stack action that names a route is an error; the screen's own
// navigation (`navigation.navigate`, `useAppNavigation`) is checked by the compiler instead.

const routeNamingActions = [
  {
    selector:
      "CallExpression[callee.object.name='StackActions'][callee.property.name=/^(push|replace)$/]",
    message:
      'Name routes through the typed helpers: `pushAction(target)` / `replaceAction(target)` (@/navigation/routeActions).',
  },
  {
    selector:
      "CallExpression[callee.object.name='CommonActions'][callee.property.name=/^(navigate|reset)$/]",
    message:
      'Name routes through the typed helpers: `navigateAction(target)` (@/navigation/routeTypes), `resetToTabsAction()` or `useAppNavigation()`.',
  },
];

// A component drawn on two routes cannot tell which one it is on: only a route's own screen (and
// the shell's navigators) read the route, and hand its parts what they need as props.
const routeReadOutsideScreens = [
  {
    selector: "CallExpression[callee.name='useTypedRoute']",
    message:
      "Only a route's screen module (`*Screen.tsx`) reads its route; give a part what it needs as props.",
  },
];

module.exports = { routeNamingActions, routeReadOutsideScreens };
