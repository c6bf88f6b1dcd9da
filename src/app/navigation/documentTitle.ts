// The web page's title follows the screen on show, as a browser tab or a screen reader names the
// page: a screen opened with a title of its own (a web page, a folder) takes it; the four tabs
// take their labels; another screen takes the title its header draws (its options' `title`);
// a screen without one reads as the app.

export const APP_TITLE = '澄Q';

type TitledRoute = { name: string; params?: object };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : '';

export function documentTitleOf(
  route: TitledRoute | undefined,
  tabLabels: Readonly<Record<string, string>>,
  options?: { title?: unknown },
): string {
  const params = route?.params as { title?: unknown } | undefined;
  return (
    textOf(params?.title) ||
    (route && tabLabels[route.name]) ||
    textOf(options?.title) ||
    APP_TITLE
  );
}
