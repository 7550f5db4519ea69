import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the page the screen is drawn in: in a browser the document's title while the page is shown.
 * Outside a navigator (a screen rendered alone in a test) it does nothing.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** The document title of the shown page: its own title, else the app's name. */
export function documentTitleOf(options: { title?: string } | undefined, appName: string): string {
  return options?.title ? `${options.title} · ${appName}` : appName;
}
