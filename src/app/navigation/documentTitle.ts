// The web page's title follows the screen on show, as a browser tab or a screen reader names the
// page: a screen opened with a title of its own (a web page, a folder) takes it; the four tabs
// take their labels; every other screen reads as the app.

export const APP_TITLE = '澄Q';

type TitledRoute = { name: string; params?: object };

export function documentTitleOf(
  route: TitledRoute | undefined,
  tabLabels: Readonly<Record<string, string>>,
): string {
  const params = route?.params as { title?: unknown } | undefined;
  if (typeof params?.title === 'string' && params.title.trim() !== '') return params.title.trim();
  return (route && tabLabels[route.name]) || APP_TITLE;
}
