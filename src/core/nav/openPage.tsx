import { isValidElement, type ReactElement } from 'react';
import { KeyValueCard } from '../ui/cards';
import type { IconName } from '../ui/Icon';
import { ResultView } from '../ui/ResultView';
import type { PageHandle } from './PageContext';
import { appNavigator } from './PageStack';

/** What a plain result page shows: the common result view with a "Done" button. */
export interface ResultDescription {
  title: string;
  text: string;
  success: boolean;
  icon?: IconName;
  /** label and value rows, in order (labels translated, values as given) */
  rows?: readonly (readonly [string, string])[];
}

function DescribedResult({ description }: { description: ResultDescription }) {
  const rows = description.rows ?? [];
  return (
    <ResultView
      title={description.title}
      message={description.text}
      success={description.success}
      celebrate={description.success}
      icon={description.icon}
      extra={rows.length > 0 ? <KeyValueCard rows={rows} /> : undefined}
      primaryLabel="Done"
    />
  );
}

/**
 * Pushes a full page on top of `page` and resolves with the value it closes with (null when
 * it was closed otherwise, by back or by a page below it closing). The page is either a view
 * of the caller's or a result page built from a description.
 */
export async function openPage<T = unknown>(
  page: PageHandle,
  view: ReactElement | ResultDescription,
): Promise<T | null> {
  void page;
  const element = isValidElement(view) ? view : <DescribedResult description={view} />;
  const result = await appNavigator.push<T>(element);
  return result === undefined ? null : result;
}
