// The app's route table as React Navigation's global declaration holds it: the floor names it
// without importing the table. As a mapped type it satisfies the library's `ParamListBase`.
export type RootParamList = {
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};

export type RootRouteName = keyof RootParamList;

/**
 * A route with its parameters as one value, checked against the table: the parameters are
 * required where the route needs them. The global events carry routes in this form.
 */
export type RootRouteTarget = {
  [R in RootRouteName]: undefined extends RootParamList[R]
    ? { name: R; params?: RootParamList[R] }
    : { name: R; params: RootParamList[R] };
}[RootRouteName];
