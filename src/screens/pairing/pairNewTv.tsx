import { ApiError } from '../../core/api/ApiError';
import { refreshCurrentUser } from '../../core/api/client';
import { humanizeKey } from '../../core/format/display';
import type { PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { openRoute } from '../../core/routing/openRoute';
import { KeyValueCard, translateTemplate } from '../../core/ui';
import { ResultView } from '../../core/ui/ResultView';
import { type Step } from '../../core/ui/steps';
import { invalidate } from '../../core/state/queries';
import { pairScreen, SCREENS } from '../api';
import type { ScreenRecord } from '../screenRecord';
import { footfallFromText, pairedTvName, planUsageText } from './pairingCode';
import { PairTvSheet, type PairingForm } from './PairTvSheet';

export const CODE_TIPS: readonly Step[] = [
  { title: 'Look at the TV again', detail: 'The 6-digit code changes every few minutes — use the one on screen now.' },
  { title: 'Check the TV is online', detail: 'The player needs internet to show a code that works.' },
  { title: 'Scan the QR code instead', detail: 'It fills in the code for you, so there are no typing mistakes.' },
];

/** The rows of the paired page. */
export function pairedRows(tv: ScreenRecord, plan: string | null): [string, string][] {
  const rows: [string, string][] = [['TV', tv.name]];
  if (tv.location !== '') rows.push(['Where', tv.location]);
  rows.push(['Screen', humanizeKey(tv.orientation)]);
  if (plan !== null) rows.push(['Plan', plan]);
  return rows;
}

type Sent = { paired: ScreenRecord; plan: string | null } | { refused: true };

/** Sends the sheet's fields; a refused code is an outcome of its own (it has its own page). */
async function sendPairing(form: PairingForm): Promise<Sent> {
  try {
    const paired = await pairScreen({
      code: form.code,
      name: form.name,
      location: form.location,
      orientation: form.orientation,
      footfall: footfallFromText(form.visitors),
    });
    const plan = planUsageText(await refreshCurrentUser().catch(() => ({})));
    return { paired, plan };
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return { refused: true };
    throw error;
  }
}

/**
 * Pairs a new TV from `page`: the sheet, which sends the request and stays open on any other
 * refusal, then the paired page or the code-not-found page. Gives true when a TV was paired,
 * also when it was paired through "Try again" after a refused code.
 */
export async function pairNewTv(page: PageHandle): Promise<boolean> {
  const sent = await appNavigator.push<Sent>(<PairTvSheet pair={sendPairing} />, {
    presentation: 'sheet',
  });
  if (!sent || !page.isShown()) return false;

  if ('refused' in sent) {
    if (!page.isShown()) return false;
    const again = await appNavigator.push<boolean>(
      <ResultView
        success={false}
        title="That code did not work"
        message="The code may have changed or been typed wrong."
        steps={CODE_TIPS}
        primaryLabel="Try again"
        onPrimary={() => appNavigator.pop(true)}
        secondaryLabel="Close"
      />,
    );
    // The retry is part of this pairing: a TV paired on it counts for the caller.
    return again === true && page.isShown() ? pairNewTv(page) : false;
  }

  // Every page listing the TVs loads them again.
  void invalidate(SCREENS);
  if (!page.isShown()) return true;
  const { paired, plan } = sent;
  const choice = await appNavigator.push<'detail'>(
    <ResultView
      success
      celebrate
      icon="tv"
      title="TV paired!"
      message={translateTemplate('{name} is now connected. Choose what it should play.', { name: pairedTvName(paired) })}
      extra={<KeyValueCard rows={pairedRows(paired, plan)} />}
      primaryLabel="Choose what it plays"
      onPrimary={() => appNavigator.pop('detail')}
      secondaryLabel="Done"
    />,
  );
  if (choice === 'detail') {
    void openRoute('ScreenDetailScreen', { id: paired.id, name: paired.name, openPicker: true });
  }
  return true;
}
