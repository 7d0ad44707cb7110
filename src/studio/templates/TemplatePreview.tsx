/**
 * Templates shown by the server's own SVG in a web view. In the editor's preview a new
 * address with no inline SVG swaps the picture inside the shown document (no reload, no
 * flicker); an inline SVG that appears, changes or goes loads the document again. The live
 * preview of an AI design swaps its picture a moment after its texts stop changing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { appState } from '../../core/state/AppState';
import { colors } from '../../core/theme';
import { HtmlWebView } from '../../platform/webView';
import { encodeJson } from '../../core/api/client';
import {
  aiDesignPreviewPage,
  previewImageScript,
  templateLivePreviewUrl,
  templatePreviewPage,
} from './templateModel';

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

/**
 * What a preview needs to swap the picture of its shown document: the phone's script runner
 * or, in the browser, the frame's window. `swap` ignores a failure (the picture stays).
 */
function useImageSwap(address: string) {
  const current = useRef(address);
  const runner = useRef<((script: string) => void) | null>(null);
  const frameWindow = useRef<unknown>(null);
  const [tools] = useState(() => ({
    onScriptRunner: (run: ((script: string) => void) | null) => {
      runner.current = run;
    },
    webStart: (win: unknown) => {
      frameWindow.current = win;
      setImage(win, current.current);
    },
    swap: (next: string) => {
      current.current = next;
      try {
        if (runner.current) runner.current(previewImageScript(next));
        else if (frameWindow.current) setImage(frameWindow.current, next);
      } catch {
        // a failed swap keeps the picture shown
      }
    },
    /** a new document is about to load: it shows `next` */
    reloading: (next: string) => {
      current.current = next;
      frameWindow.current = null;
    },
  }));
  return tools;
}

/** Only the document itself loads in the preview; links inside it go nowhere. */
const onlyTheDocument = (url: string) =>
  url.startsWith('about:') || url === appState.serverAddress || url === appState.serverAddress + '/';

function PreviewView({
  html,
  load,
  tools,
}: {
  html: string;
  load: number;
  tools: ReturnType<typeof useImageSwap>;
}) {
  return (
    <View style={styles.fill} testID="template-preview">
      <HtmlWebView
        key={load}
        html={html}
        baseUrl={appState.serverAddress}
        onNavigation={onlyTheDocument}
        onScriptRunner={tools.onScriptRunner}
        webStart={tools.webStart}
        title={translateText('Preview')}
      />
    </View>
  );
}

export function TemplatePreview({ address, svg }: { address: string; svg: string | null }) {
  const [shown, setShown] = useState(() => ({
    html: templatePreviewPage(address, svg),
    load: 0,
  }));
  const given = useRef({ address, svg });
  const tools = useImageSwap(address);

  useEffect(() => {
    const before = given.current;
    given.current = { address, svg };
    if (svg === before.svg) {
      if (address === before.address) return;
      if (svg === null) {
        tools.swap(address);
        return;
      }
    }
    tools.reloading(address);
    setShown((now) => ({ html: templatePreviewPage(address, svg), load: now.load + 1 }));
  }, [address, svg, tools]);

  return <PreviewView html={shown.html} load={shown.load} tools={tools} />;
}

/** How long the live preview of an AI design waits after the last change of its texts. */
export const AI_PREVIEW_DELAY_MS = 400;

/**
 * The live preview of an AI-generated design with given texts: a burst of changes leads to
 * one swap of the picture, 400 ms after the last one.
 */
export function AiDesignPreview({
  templateId,
  fields,
}: {
  templateId: string;
  fields: Record<string, string>;
}) {
  const [html] = useState(() => aiDesignPreviewPage(templateLivePreviewUrl(templateId, fields)));
  const given = useRef({ templateId, fieldsText: encodeJson(fields) });
  const tools = useImageSwap(templateLivePreviewUrl(templateId, fields));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const fieldsText = encodeJson(fields);
    const before = given.current;
    if (before.templateId === templateId && before.fieldsText === fieldsText) return;
    given.current = { templateId, fieldsText };
    if (timer.current) clearTimeout(timer.current);
    const address = templateLivePreviewUrl(templateId, fields);
    timer.current = setTimeout(() => {
      timer.current = null;
      tools.swap(address);
    }, AI_PREVIEW_DELAY_MS);
  }, [templateId, fields, tools]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return <PreviewView html={html} load={0} tools={tools} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.ink } });
