import { createElement } from 'react';

import type { PolicyWebViewProps } from './policy-web-view';

/**
 * The policy in an iframe. A page of another site cannot be watched from here, so the frame is
 * sandboxed instead: no pop-ups, no navigation of the app's own page, no forms.
 */
export function PolicyWebView({ url, onProgress }: PolicyWebViewProps) {
  return createElement('iframe', {
    'data-testid': 'privacy_policy.web_view',
    src: url,
    title: 'privacy-policy',
    sandbox: 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
    onLoad: () => onProgress(100),
    style: { flex: 1, border: 'none', width: '100%', height: '100%', backgroundColor: '#F5F5F5' },
  });
}
