/** The live-data check: the service fetches what the widget would show, and the editor shows it. */
import { Keyboard } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { loadWidgetPreview } from '../api';
import { collectEditorFields, type StudioEditor } from './editorState';
import { failedLivePreview } from './liveData';

const WEATHER_KEYS = ['lat', 'lon', 'place', 'city_searched'] as const;

/** Asks the service what the item would show now; an answer after the page closed only reaches the editor that closed with it. */
export async function checkLiveData(editor: StudioEditor): Promise<void> {
  Keyboard.dismiss();
  editor.update((s) => {
    collectEditorFields(s);
    s.previewing = true;
    s.preview = null;
  });
  const { kind, config } = editor.state;
  try {
    const answer = await loadWidgetPreview(kind, { ...config });
    editor.update((s) => {
      s.preview = answer.preview;
      if (kind === 'weather') {
        for (const key of WEATHER_KEYS) s.config[key] = answer.found[key] ?? null;
      }
      s.previewing = false;
    });
  } catch (error) {
    editor.update((s) => {
      s.preview = failedLivePreview(errorText(error));
      s.previewing = false;
    });
  }
}
