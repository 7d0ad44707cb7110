import { appNavigator } from '../nav/PageStack';
import { KeyValueCard } from './cards';
import type { IconName } from './Icon';
import { ResultView } from './ResultView';

export interface ResultDescription {
  /** English title and text; translated by the page */
  title: string;
  text: string;
  success: boolean;
  icon: IconName;
  /** label (translated) and value (shown as given) rows, in order */
  rows?: readonly (readonly [string, string])[];
}

/** Pushes the full-screen result page with its "Done" button; resolves when it closes. */
export async function openResultPage(description: ResultDescription): Promise<void> {
  const { title, text, success, icon, rows = [] } = description;
  await appNavigator.push(
    <ResultView
      title={title}
      message={text}
      success={success}
      icon={icon}
      extra={rows.length > 0 ? <KeyValueCard rows={rows} /> : undefined}
      primaryLabel="Done"
    />,
  );
}
