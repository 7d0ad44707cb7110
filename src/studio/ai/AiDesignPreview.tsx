/** A generated design drawn by the service, in a dark frame; it follows the texts 400 ms after the last change. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlWebView } from '../../platform/webView';
import { appState } from '../../core/state/AppState';
import { absoluteMediaUrl } from '../../core/state/user';
import { translateText } from '../../core/i18n/translate';
import { linkLauncher } from '../../core/ui/externalLinks';
import { designPreviewDocument, designPreviewPath, isPortraitDesign } from './design';
import { colors, spacing } from '../../core/theme';

/**
 * What the preview's web view does with an address it is sent to: its own document (the HTML
 * given, shown at the service's address) loads; a web link opens outside the app; anything
 * else stays unopened. The view never leaves the picture it was given.
 */
export function previewNavigation(url: string, baseUrl: string): 'load' | 'outside' | 'block' {
  const address = url.trim();
  if (/^(about|data):/i.test(address)) return 'load';
  const bare = (text: string) => text.replace(/[?#].*$/, '').replace(/\/+$/, '');
  if (baseUrl !== '' && bare(address) === bare(baseUrl)) return 'load';
  return /^https?:\/\/[^/?#]/i.test(address) ? 'outside' : 'block';
}

/** How long the preview waits after the last change before it asks for a new picture. */
export const PREVIEW_UPDATE_MS = 400;

interface ImageWindow {
  document: { getElementById(id: string): { src: string } | null };
}

export function AiDesignPreview({
  templateId,
  fields,
}: {
  templateId: string;
  fields: Record<string, string>;
}) {
  const wanted = absoluteMediaUrl(designPreviewPath(templateId, fields));
  // The document is built once; later addresses go into its picture without a reload.
  const [html, setHtml] = useState(() => designPreviewDocument(wanted));
  const [shown, setShown] = useState(wanted);
  const frame = useRef<ImageWindow | null>(null);
  useEffect(() => {
    if (wanted === shown) return;
    const timer = setTimeout(() => {
      setShown(wanted);
      const picture = frame.current?.document.getElementById('i');
      if (picture) picture.src = wanted;
      else setHtml(designPreviewDocument(wanted));
    }, PREVIEW_UPDATE_MS);
    return () => clearTimeout(timer);
  }, [wanted, shown]);
  const portrait = isPortraitDesign(templateId);
  return (
    <View style={styles.frame} testID="ai-design-preview" accessibilityHint={shown}>
      <View style={portrait ? styles.portrait : styles.landscape}>
        <HtmlWebView
          html={html}
          baseUrl={appState.serverAddress}
          onNavigation={(url) => {
            const decision = previewNavigation(url, appState.serverAddress);
            if (decision === 'outside') linkLauncher.open(url).catch(() => {});
            return decision === 'load';
          }}
          webStart={(win) => {
            frame.current = win as ImageWindow;
          }}
          title={translateText('Design preview')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.ink,
    padding: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { height: 340, aspectRatio: 9 / 16 },
  landscape: { width: '100%', aspectRatio: 16 / 9 },
});
