// The app's route table as React Navigation's global declaration holds it: the floor names it
// without importing the table. As a mapped type it satisfies the library's `ParamListBase`.
export type RootParamList = {
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};

export type RootRouteName = keyof RootParamList;
