/**
 * A template shown by the server's own SVG in a web view. A new address with no inline SVG
 * swaps the picture inside the shown document (no reload, no flicker); an inline SVG that
 * appears, changes or goes loads the document again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { appState } from '../../core/state/AppState';
import { colors } from '../../core/theme';
import { HtmlWebView } from '../../platform/webView';
import { previewImageScript, templatePreviewPage } from './templateModel';

interface PreviewWindow {
  document: { getElementById(id: string): { src: string } | null };
}

/** Sets the image "i" of a shown document (the web build's form of the swap script). */
function setImage(win: unknown, address: string) {
  try {
    const image = (win as PreviewWindow).document.getElementById('i');
    if (image) image.src = address;
  } catch {
    // the document has gone; the next load shows the address
  }
}

export function TemplatePreview({ address, svg }: { address: string; svg: string | null }) {
  const [shown, setShown] = useState(() => ({
    html: templatePreviewPage(address, svg),
    load: 0,
  }));
  const given = useRef({ address, svg });
  const current = useRef(address);
  const runner = useRef<((script: string) => void) | null>(null);
  const [setRunner] = useState(() => (run: ((script: string) => void) | null) => {
    runner.current = run;
  });
  const frameWindow = useRef<unknown>(null);

  useEffect(() => {
    const before = given.current;
    given.current = { address, svg };
    current.current = address;
    if (svg === before.svg) {
      if (address === before.address) return;
      if (svg === null) {
        try {
          if (runner.current) runner.current(previewImageScript(address));
          else if (frameWindow.current) setImage(frameWindow.current, address);
        } catch {
          // a failed swap keeps the picture shown
        }
        return;
      }
    }
    frameWindow.current = null;
    setShown((now) => ({ html: templatePreviewPage(address, svg), load: now.load + 1 }));
  }, [address, svg]);

  return (
    <View style={styles.fill} testID="template-preview">
      <HtmlWebView
        key={shown.load}
        html={shown.html}
        baseUrl={appState.serverAddress}
        onNavigation={(url) => url.startsWith('about:') || url.startsWith('data:') || url === appState.serverAddress + '/'}
        onScriptRunner={setRunner}
        webStart={(win) => {
          frameWindow.current = win;
          setImage(win, current.current);
        }}
        title={translateText('Preview')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.ink } });
