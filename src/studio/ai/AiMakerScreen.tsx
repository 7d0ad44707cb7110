/** The form of the "AI image" and "AI video" tabs, with the tab's jobs below it. */
import { LinearGradient } from 'expo-linear-gradient';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { ApiError, errorText } from '../../core/api/ApiError';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { appNavigator } from '../../core/nav/PageStack';
import { queryClient } from '../../core/state/queries';
import { absoluteMediaUrl, currentUserIsOwner, useCurrentUser } from '../../core/state/user';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { AppButton, Icon, showMessage, Spinner, AppText, Chip } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { playChimeSound } from '../../platform/chimeSound';
import { mediumTap } from '../../platform/haptics';
import { BobbingEmoji, CrossFadeText, TurningGradientCard } from './AiJobMotion';
import { AiResultSheet } from './AiResultSheet';
import { aiKeys, loadPromptIdeas, pollAiMedia, startAiMedia } from './api';
import { aiConfigured, aiKindReady, creditsText, hasBalance, usableAiCredits, type AiCreditsAnswer } from './credits';
import { userBrand } from './design';
import { buyAiCredits, offerCreditsPurchase } from './creditsFlow';
import {
  aiJobCost,
  aiVideoLengths,
  clockText,
  estimatedProgress,
  expectedDuration,
  isPending,
  JOB_GIVE_UP_S,
  stageText,
  type AiMakerKind,
  type AiMediaJob,
  type AiMediaResult,
  type PromptIdea,
} from './jobs';
import { aiPalette } from './palette';
import { reloadAiCredits, useAiPage } from './pageState';
import { AiNoticeCard, type AiNotice } from './ui';
import { VoiceInputButton } from './VoiceInputButton';

export type { AiMakerKind } from './jobs';

/**
 * Runs the form that turns a text prompt into an AI picture or video, and lists the jobs it starts
 * as cards. Starting a job puts its card on top of the list before the request is sent; the reply
 * either settles the card or gives it a job id, which a timed query polls until a result or error
 * arrives. The async steps share one ref with the newest job list and an open flag, since values
 * of a past render go stale across an await. The credit answer sets the cost, the video lengths
 * and what is enabled.
 */
export const PROMPT_LIMIT = 1500;
/**
 * Milliseconds, used both as the poll's interval and as its staleTime. The query's initial data is
 * stamped when the query is created, so it counts as fresh for 5000 ms and the first pass runs at
 * 5 s instead of at once.
 */
export const POLL_MS = 5000;

/**
 * Tapping one of these only fills the prompt; it starts no job. The text is also the React key of
 * its chip, so the entries of one kind must differ from each other.
 */
const EXAMPLES: Record<AiMakerKind, string[]> = {
  image: [
    'Coffee shop 20% off banner, latte art close-up',
    'Fresh sweets display for Diwali, warm lights',
    'Gym membership offer, energetic athlete',
    'Salon festive discount, elegant pink tones',
  ],
  video: [
    'Steam rising from a hot coffee cup, slow zoom in',
    'Pizza with melting cheese, slow motion pull',
    'Clothes store new arrivals, smooth camera walk-through',
    'Fresh fruit splash in water, bright colours',
  ],
};

/** The "not switched on" notice of a tab whose kind the service has not switched on. */
export function kindOffNotice(kind: AiMakerKind, isAdmin: boolean): AiNotice {
  // The icon and title follow the kind, while the message follows only the role: an admin is told
  // which setting to change, and other users are told to wait.
  return {
    icon: kind === 'video' ? 'movie' : 'image',
    title: translateText(kind === 'video' ? 'AI videos are not switched on yet' : 'AI pictures are not switched on yet'),
    message: translateText(
      isAdmin
        ? 'Choose Gemini as the provider in Settings → AI.'
        : 'They will appear here as soon as they are switched on.',
    ),
  };
}

/** A business name of at most 18 characters, else its first 17 and "…". */
export function shortBusinessName(name: string): string {
  // A name of 18 characters stays whole. One of 25 keeps its first 17 and gains the ellipsis,
  // which makes 18 again.
  return name.length > 18 ? name.slice(0, 17) + '…' : name;
}

/**
 * Milliseconds since the epoch. The poll query receives the function itself, not its value, so the
 * time is read when a query is created and not at each render.
 */
const now = () => Date.now();

export function AiMakerScreen({
  kind,
  answer,
  errorNotice,
}: {
  /**
   * Picks the texts, the examples and the kind sent with new requests. A job keeps its own copy of
   * the kind, and its card and result sheet go by that copy.
   */
  kind: AiMakerKind;
  answer: AiCreditsAnswer;
  /**
   * Any notice here disables the whole form and takes the place of the "not switched on" notice,
   * so the two are never shown together.
   */
  errorNotice: AiNotice | null;
}) {
  const state = useAiPage();
  // The empty object stands in when there is no user; its role is undefined, so the admin text is
  // not shown.
  const user = useCurrentUser() ?? {};
  const video = kind === 'video';
  const [prompt, setPrompt] = useState('');
  // Undefined leaves the cursor to the text field. A range is set only to move the cursor or
  // select text from code, and it is dropped at the next selection change or keystroke.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [orientation, setOrientation] = useState<'landscape' | 'portrait'>('landscape');
  const lengths = aiVideoLengths(answer);
  const [chosenSeconds, setSeconds] = useState(5);
  // The chosen length counts only while the credit answer offers it. With lengths 4 and 8 the
  // initial 5 falls back to 4; the choice itself stays stored, so 5 applies again if a later
  // answer offers it.
  const seconds = lengths.includes(chosenSeconds) ? chosenSeconds : lengths[0];
  // Sent with every start and ideas request, also while the chip is hidden because the user has
  // neither a logo nor a business name.
  const [brand, setBrand] = useState(true);
  const [ideasLoading, setIdeasLoading] = useState(false);
  // Null hides the ideas panel, unless a request is running. An empty list is different: it keeps
  // the panel open with no cards but with the button for more ideas.
  const [ideas, setIdeas] = useState<PromptIdea[] | null>(null);
  // The text of the last ideas request. "3 more ideas" asks again with it, even if the prompt was
  // edited meanwhile. It is a ref because nothing drawn depends on it.
  const lastIdea = useRef('');
  // Newest first. Change it through changeJobs only, or the copy in the live ref falls out of step
  // and the next change overwrites yours.
  const [jobs, setJobs] = useState<AiMediaJob[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  const field = useRef<TextInput>(null);
  // What async code reads after an await, when the variables of its own render may be old: the
  // newest job list, and whether the tab is still mounted. The initial value counts at the first
  // render only.
  const live = useRef({ jobs, open: true });
  // Each run of polling (from a job that starts it until no job is pending) is a query of its
  // own, whose first pass comes one period after the start.
  const [pollRun, setPollRun] = useState(0);

  // Governs the text field, the chips and the buttons that send requests. Job cards ignore it, so
  // a finished result can still be opened while the form is off.
  const enabled = errorNotice === null && aiKindReady(answer, kind);
  const cost = aiJobCost(answer, kind, seconds);
  const usable = usableAiCredits(answer);
  // Without a known balance this is false, so the form does not block the start. With a balance
  // the comparison is strict: 5 usable credits for a cost of 5 is enough, 4 is not.
  const short = hasBalance(answer) && usable < cost;
  const owner = currentUserIsOwner();
  const what = video ? 'This video' : 'A picture';
  const { logo, business } = userBrand(user);

  // The ref is written first and at once, so several changes within one poll pass build on each
  // other; React state would show them only after a render. Once the tab has closed, the ref is
  // still updated but no state is set.
  const changeJobs = (change: (list: AiMediaJob[]) => AiMediaJob[]) => {
    live.current.jobs = change(live.current.jobs);
    if (live.current.open) setJobs(live.current.jobs);
  };

  // Replaces the prompt and puts the cursor after its last character: a text of 12 characters gets
  // the range 12 to 12.
  const putText = (text: string) => {
    setPrompt(text);
    setSelection({ start: text.length, end: text.length });
  };

  // Shows a result in a sheet and waits until the sheet has closed. Used both for a job that has
  // just finished and for a tap on a finished card.
  const openAiResult = async (result: AiMediaResult, isVideo: boolean) => {
    const again = await appNavigator.push<boolean>(<AiResultSheet result={result} isVideo={isVideo} />, {
      presentation: 'sheet',
    });
    // Only an exact true leads back to the prompt; any other way of closing the sheet ends here.
    if (again !== true) return;
    // The timer is not cancelled on unmount, so the open flag is checked inside it: the tab may
    // close during the 350 ms.
    setTimeout(() => {
      if (!live.current.open) return;
      setSelection({ start: 0, end: prompt.length });
      field.current?.focus();
    }, 350);
  };

  // Called after the result has been stored, so the card is already finished beneath the sheet.
  // The sheet is not awaited, which lets a poll pass go on to the next job while it is open. After
  // the tab has closed there is no tap, sound or sheet.
  const finished = (result: AiMediaResult, isVideo: boolean) => {
    if (!live.current.open) return;
    mediumTap();
    // A sound that cannot be played is ignored; without the catch its rejection would go
    // unhandled.
    void playChimeSound().catch(() => {});
    void openAiResult(result, isVideo);
  };

  /** One pass over the jobs pending now, one after the other (a pass never overlaps the last). */
  const pollPass = async (): Promise<number> => {
    // A snapshot: a job that becomes pending during this pass waits for the next one. If the
    // interval fires while a pass is still running, the query joins that run instead of starting a
    // second.
    const pending = live.current.jobs.filter(isPending);
    let changed = false;
    for (const job of pending) {
      // Checked before each job, because the tab can close during the request for the one before.
      if (!live.current.open) break;
      // startedAt is in milliseconds and the limit in seconds, hence the division: 90000 ms is 90
      // s. The age is tested before the request, so a job past the limit is not asked about again
      // here.
      if ((now() - job.startedAt) / 1000 > JOB_GIVE_UP_S) {
        changeJobs((list) =>
          list.map((j) =>
            j === job
              ? { ...j, error: 'This is taking very long. If it finishes, it will appear in your Media Library.' }
              : j,
          ),
        );
        continue;
      }
      try {
        const reply = await pollAiMedia(job.jobId ?? '');
        // The list may have changed during the request, and each change replaces the job's object.
        // The job is therefore looked up again by id and start time, and a job that is gone or
        // already settled is skipped, so its result is not announced twice.
        const current = live.current.jobs.find((j) => j.jobId === job.jobId && j.startedAt === job.startedAt);
        if (!reply || !current || current.result || current.error) continue;
        if (reply.status === 'done') {
          changed = true;
          // Replaces only this job's object and leaves the others as they are. It comes before
          // finished, so the list holds the result when the sheet opens.
          changeJobs((list) => list.map((j) => (j === current ? { ...j, result: reply.result } : j)));
          finished(reply.result, current.kind === 'video');
        } else if (reply.status === 'failed') {
          changed = true;
          // The service's own message is preferred; the fixed text is used when that message is
          // empty.
          const text = reply.message;
          changeJobs((list) =>
            list.map((j) =>
              j === current
                ? { ...j, error: text !== '' ? text : 'The video could not be made. Your credits were given back.' }
                : j,
            ),
          );
        }
      } catch (error) {
        // These three statuses are final for the job and end it with an error. Since errors are
        // caught inside the loop, one failing job neither stops the jobs after it nor makes the
        // query itself fail and retry.
        if (error instanceof ApiError && [404, 410, 403].includes(error.status)) {
          changed = true;
          const text = error.message !== '' ? error.message : 'This video could not be found any more.';
          changeJobs((list) => list.map((j) => (j.startedAt === job.startedAt ? { ...j, error: text } : j)));
        }
        // Anything else: asked again at the next pass.
      }
    }
    // One reload for the whole pass, however many jobs ended in it. A pass that found nothing
    // finished or failed asks for no new balance.
    if (changed && live.current.open) void reloadAiCredits();
    // The value is not used, but a query function must not resolve to undefined.
    return now();
  };

  // The poll: every 5 s while a job of the tab is pending (in the background too); it stops
  // when none is, and with the tab (or at sign-out, which ends every query).
  useQuery(
    {
      queryKey: aiKeys.jobPoll(kind, pollRun),
      queryFn: pollPass,
      enabled: jobs.some(isPending),
      initialData: 0,
      initialDataUpdatedAt: now,
      staleTime: POLL_MS,
      refetchInterval: POLL_MS,
      refetchIntervalInBackground: true,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    queryClient(),
  );

  // Setting the flag on mount matters as well: React's strict mode runs the cleanup once and
  // mounts again in development, which would otherwise leave it false. Only fields of the ref's
  // object are ever changed, so the cleanup writes to the same object that the async steps read.
  useEffect(() => {
    const current = live.current;
    current.open = true;
    return () => {
      current.open = false;
    };
  }, []);

  // Checks the text and the balance, lists the job, sends the request and then settles the card.
  // "Use & create" passes its text in, because a prompt set in the same tap is not visible to this
  // closure until the next render.
  const startAiMediaJob = async (text = prompt) => {
    const trimmed = text.trim();
    if (trimmed === '') {
      showMessage(video ? 'Describe the video first' : 'Describe the picture first', true);
      return;
    }
    // Stops before anything is listed or sent. The balance is the one last rendered, so the
    // service can still refuse with 402 further down.
    if (short) {
      await offerCreditsPurchase(
        state,
        `${what} needs ${creditsText(cost)} — you have ${creditsText(usable)}.`,
      );
      return;
    }
    Keyboard.dismiss();
    // Holds the form's values as they are at this moment; later edits do not touch a running job.
    // The start time and prompt together identify the job, here and as the card's React key.
    const job: AiMediaJob = { kind, prompt: trimmed, orientation, seconds, brand, startedAt: now() };
    // Listed before the request, so the progress card shows while the reply is awaited.
    changeJobs((list) => [job, ...list]);
    // Null takes the job out of the list; anything else is merged into it. Merging matches start
    // time and prompt instead of the object, because an earlier change may have replaced the
    // object.
    const update = (change: Partial<AiMediaJob> | null) =>
      changeJobs((list) =>
        change === null ? list.filter((j) => j !== job) : list.map((j) => (j.startedAt === job.startedAt && j.prompt === job.prompt ? { ...j, ...change } : j)),
      );
    try {
      // A length is sent for videos only, although the job object holds one for pictures too.
      const reply = await startAiMedia({
        kind,
        prompt: trimmed,
        orientation,
        ...(video ? { seconds } : {}),
        brand,
      });
      // The job now needs polling. The new run number gives the query a new key, and so fresh
      // initial data; under the old key the data could be stale, and switching the query on would
      // fetch at once. The check for other pending jobs comes before this job's id is stored, so
      // that a run already going is not restarted.
      if (reply.status === 'working' && reply.job !== '') {
        // A job that finds no other pending starts a new run of polling.
        if (!live.current.jobs.some(isPending)) setPollRun((n) => n + 1);
        update({ jobId: reply.job });
      } else if (reply.status === 'failed') {
        const message = reply.message;
        update({ error: message !== '' ? message : 'It could not be made. Your credits were given back.' });
      } else {
        // A result that comes with the reply itself needs no polling: it is stored and opened at
        // once.
        update({ result: reply.result });
        finished(reply.result, video);
      }
    } catch (error) {
      // Not enough credits: the card is withdrawn, since no job was started, and the purchase is
      // offered if the tab is still open.
      if (error instanceof ApiError && error.status === 402) {
        update(null);
        if (live.current.open) await offerCreditsPurchase(state, error.message);
      } else if (error instanceof ApiError && (error.status === 403 || error.status === 429)) {
        // These refusals also withdraw the card, but are told in a message, which appears even
        // after the tab has closed. Other errors stay on the card instead.
        update(null);
        showMessage(error.message, true);
      } else {
        update({ error: errorText(error) });
      }
    }
    if (live.current.open) redraw();
    // Reached after success and failure alike, and also after the tab has closed. After a 402 it
    // waits for the purchase offer to end, so the balance read then can include a purchase.
    void reloadAiCredits();
  };

  // Asks for better versions of an idea and starts no job itself. The length is counted after
  // trimming, so "ab " has 2 characters and is turned away.
  const fetchPromptIdeas = async (text = prompt) => {
    const idea = text.trim();
    if (idea.length < 3) {
      showMessage('Type your idea first — e.g. chai shop morning offer — then tap ✨', true);
      return;
    }
    Keyboard.dismiss();
    setIdeasLoading(true);
    // Clears the old ideas, so the panel shows its three placeholders while loading, and stays
    // hidden afterwards if the request fails.
    setIdeas(null);
    lastIdea.current = idea;
    try {
      const reply = await loadPromptIdeas({
        kind,
        idea,
        orientation,
        ...(video ? { seconds } : {}),
        brand,
      });
      if (live.current.open) setIdeas(reply);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (error.status === 402) {
        if (live.current.open) {
          await offerCreditsPurchase(state, error.message);
          void reloadAiCredits();
        }
      } else {
        showMessage(error.message, true);
      }
    } finally {
      // Runs after success and failure alike. After a 402 that is only once the purchase offer has
      // ended, so the button keeps its spinner until then.
      if (live.current.open) setIdeasLoading(false);
    }
  };

  // Pulling down reloads the credits only; jobs keep to their own poll. The spinner stops even if
  // the reload fails.
  const refresh = () => {
    setRefreshing(true);
    void reloadAiCredits().finally(() => setRefreshing(false));
  };

  // Only someone who is not the owner gets the hint to ask for more, because an owner sees the
  // "Buy credits" button in place of the make button.
  const costLine = short
    ? `${what} needs ${creditsText(cost)} · you have ${usable}` + (owner ? '' : ' — ask the account owner for more')
    : `${what} uses ${creditsText(cost)} · ${usable} left`;

  // Taps on buttons work while the keyboard is up, because the list lets its children handle them
  // first. A job card's key stays the same when its object is replaced, so the card keeps its
  // state from progress to result.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.brand]} />}
    >
      {errorNotice ? <AiNoticeCard notice={errorNotice} testID="ai-error-notice" /> : null}
      {!errorNotice && !enabled ? <AiNoticeCard notice={kindOffNotice(kind, user.role === 'admin')} /> : null}
      <View style={styles.card}>
        <AppText style={styles.heading}>{translateText(video ? '🎬 Make an AI video' : '🖼️ Make an AI picture')}</AppText>
        <AppText style={styles.note}>
          {translateText(
            video
              ? 'Describe a short video for your TV — moving shots with sound. It is saved to your Media Library.'
              : 'Describe a picture for your TV. It is saved to your Media Library.',
          )}
        </AppText>
        <TextInput
          ref={field}
          value={prompt}
          onChangeText={(text) => {
            setPrompt(text);
            // Gives the cursor back to the field; a range left in place would pin it while the
            // user types.
            setSelection(undefined);
          }}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          editable={enabled}
          multiline
          maxLength={PROMPT_LIMIT}
          placeholder={translateText(
            video ? 'e.g. Steam rising from a hot coffee cup, slow zoom in' : 'e.g. Coffee shop 20% off banner for TV',
          )}
          placeholderTextColor={colors.greyText}
          accessibilityLabel={translateText(video ? 'Describe the video' : 'Describe the picture')}
          style={styles.prompt}
          testID={`ai-${kind}-prompt`}
        />
        <View style={styles.voice}>
          <VoiceInputButton text={prompt} onChangeText={setPrompt} enabled={enabled} maxLength={PROMPT_LIMIT} />
        </View>
        <View style={styles.row}>
          <Chip look="ink" icon="crop-landscape" label={translateText('Landscape')} selected={orientation === 'landscape'} disabled={!enabled} onPress={() => setOrientation('landscape')} />
          <Chip look="ink" icon="crop-portrait" label={translateText('Portrait')} selected={orientation === 'portrait'} disabled={!enabled} onPress={() => setOrientation('portrait')} />
        </View>
        {logo !== '' || business !== '' ? (
          <Pressable
            accessibilityRole="button"
            aria-pressed={brand}
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => setBrand(!brand)}
            style={[styles.logoChip, brand && styles.logoChipOn, !enabled && styles.disabled]}
            testID="ai-logo-chip"
          >
            {logo !== '' ? (
              <Image source={{ uri: absoluteMediaUrl(logo) }} style={styles.logo} />
            ) : (
              <Icon name="sell" size={18} color={colors.brand} />
            )}
            <View style={styles.fill}>
              <AppText style={styles.logoLabel}>{logo !== '' ? translateText('My logo') : shortBusinessName(business)}</AppText>
              <AppText style={styles.small}>
                {logo !== ''
                  ? translateText('Put your logo in the bottom-right corner')
                  : translateText('Put your business name in the bottom-right corner')}
              </AppText>
            </View>
            <Icon name={brand ? 'check-box' : 'check-box-outline-blank'} size={20} color={colors.brand} />
          </Pressable>
        ) : null}
        {video ? (
          <View style={styles.row}>
            {lengths.map((n) => (
              <Chip look="ink" key={n} label={asIs(`${n}s`)} selected={n === seconds} disabled={!enabled} onPress={() => setSeconds(n)} />
            ))}
          </View>
        ) : null}
        <AppText style={[styles.small, short && styles.shortLine]} testID="ai-cost-line">
          {asIs(costLine)}
        </AppText>
        <View style={styles.row}>
          {aiConfigured(answer) ? (
            <Pressable
              accessibilityRole="button"
              aria-disabled={!enabled || ideasLoading}
              disabled={!enabled || ideasLoading}
              onPress={() => void fetchPromptIdeas()}
              style={{ opacity: enabled || ideasLoading ? 1 : 0.5 }}
              testID="ai-better-prompts"
            >
              <LinearGradient
                colors={[aiPalette.violet, aiPalette.pink, aiPalette.gradientOrange]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.better}
              >
                {ideasLoading ? <Spinner label={null} size="small" color={colors.white} /> : <AppText style={styles.betterText}>✨</AppText>}
                <AppText style={styles.betterText}>{translateText('Better prompts')}</AppText>
              </LinearGradient>
            </Pressable>
          ) : null}
          <View style={styles.fill} />
          {short && owner ? (
            <AppButton icon="shopping-cart" label={translateText('Buy credits')} onPress={() => void buyAiCredits(state, answer)} />
          ) : (
            <AppButton
              icon="send"
              label={translateText(video ? 'Make the video' : 'Make the picture')}
              disabled={!enabled || short}
              onPress={() => void startAiMediaJob()}
              testID={`ai-make-${kind}`}
            />
          )}
        </View>
      </View>
      {ideasLoading || ideas !== null ? (
        <View style={styles.ideas} testID="ai-prompt-ideas">
          <View style={styles.row}>
            <AppText style={[styles.ideasTitle, styles.fill]}>
              {translateText(ideasLoading ? '✨ Writing 3 better prompts…' : '✨ Pick a prompt — use it or make it straight away')}
            </AppText>
            {!ideasLoading ? (
              <Pressable accessibilityRole="button" accessibilityLabel={translateText('Close')} onPress={() => setIdeas(null)}>
                <Icon name="close" size={18} color={colors.greyText} />
              </Pressable>
            ) : null}
          </View>
          {ideasLoading
            ? [0, 1, 2].map((i) => (
                <View key={i} style={styles.placeholder}>
                  <Spinner label={null} size="small" color={aiPalette.violet} />
                </View>
              ))
            : (ideas ?? []).map((idea, i) => (
                <View key={i} style={styles.idea}>
                  <View style={styles.row}>
                    <AppText style={styles.ideaTitle}>{idea.title}</AppText>
                    {idea.style !== '' ? <AppText style={styles.tag}>{idea.style}</AppText> : null}
                  </View>
                  <AppText style={styles.note} numberOfLines={6}>
                    {idea.prompt}
                  </AppText>
                  <View style={styles.row}>
                    <AppButton variant="outline" compact icon="edit" label={translateText('Use')} disabled={!enabled} onPress={() => { putText(idea.prompt); setIdeas(null); }} />
                    <AppButton compact icon="auto-awesome" label={translateText('Use & create')} disabled={!enabled} onPress={() => { const text = idea.prompt; putText(text); setIdeas(null); void startAiMediaJob(text); }} />
                  </View>
                </View>
              ))}
          {!ideasLoading ? (
            <AppButton variant="text" icon="refresh" label={translateText('3 more ideas')} disabled={!enabled} onPress={() => { putText(lastIdea.current); void fetchPromptIdeas(lastIdea.current); }} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.examples}>
        {EXAMPLES[kind].map((example) => (
          <Chip look="ink" key={example} label={asIs(example)} selected={false} disabled={!enabled} onPress={() => putText(example)} />
        ))}
      </View>
      {jobs.map((job) => (
        <AiProgressScreen key={job.startedAt + job.prompt} job={job} isVideo={job.kind === 'video'} onOpen={() => job.result && void openAiResult(job.result, job.kind === 'video')} />
      ))}
    </ScrollView>
  );
}

/** The card of one job: an error, a finished result, or the estimated progress. */
export function AiProgressScreen({ job, isVideo, onOpen }: { job: AiMediaJob; isVideo: boolean; onOpen: () => void }) {
  // Forces a render. The elapsed time is worked out from the clock while drawing, so no other
  // state is needed.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const running = job.result === undefined && job.error === undefined;
  // Redraws twice a second while the job has neither result nor error. Once it has one, the
  // cleanup stops the timer and no new one starts.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(tick, 500);
    return () => clearInterval(timer);
  }, [running]);
  // Tested before the result, so an error wins if a job should have both.
  if (job.error !== undefined) {
    return (
      <View style={[styles.jobCard, styles.jobError]} testID="ai-job-error">
        <Icon name="error" size={22} color={colors.error} />
        <View style={styles.fill}>
          <AppText style={styles.jobPrompt} numberOfLines={1}>{job.prompt}</AppText>
          <AppText style={styles.note}>{job.error}</AppText>
        </View>
      </View>
    );
  }
  if (job.result !== undefined) {
    const picture = absoluteMediaUrl(job.result.url);
    // Videos and playlists get a play icon, as their address is not shown as a picture; other
    // results show the image itself.
    const showPlay = isVideo || job.result.mediaKind === 'playlist';
    return (
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.jobCard} testID="ai-job-done">
        <View style={styles.thumb}>
          {showPlay ? <Icon name="play-arrow" size={30} color={colors.white} /> : <Image source={{ uri: picture }} style={styles.thumbPicture} />}
        </View>
        <View style={styles.fill}>
          <AppText style={styles.jobPrompt}>{translateText(isVideo ? 'Your video is ready' : 'Your picture is ready')}</AppText>
          <AppText style={styles.note} numberOfLines={2}>{job.prompt}</AppText>
        </View>
        <Icon name="chevron-right" size={22} color={colors.greyText} />
      </Pressable>
    );
  }
  const t = (now() - job.startedAt) / 1000;
  // An estimate from elapsed time and the expected duration, not a figure reported by the service.
  // It is used as a fraction: 0.42 gives a bar 42% wide and the value 42 for screen readers.
  const progress = estimatedProgress(t, expectedDuration(job.kind, job.seconds));
  return (
    <TurningGradientCard style={[styles.pending, { height: job.orientation === 'portrait' ? 300 : 190 }]}>
      <View
        style={styles.pendingInner}
        testID="ai-job-pending"
        role="progressbar"
        aria-valuenow={Math.round(progress * 100)}
        accessibilityLabel={asIs(stageText(job.kind, progress, job.brand))}
      >
        <BobbingEmoji emoji={isVideo ? '🎬' : '✨'} style={styles.emoji} />
        <CrossFadeText text={asIs(stageText(job.kind, progress, job.brand))} style={styles.stage} />
        <View style={styles.barTrack}>
          <View style={[styles.barFill, { width: `${progress * 100}%` }]} />
        </View>
        <AppText style={styles.pendingLine}>
          {(isVideo ? translateTemplate('{n}-second video', { n: String(job.seconds) }) : translateText('Picture')) + ' · ' + clockText(t)}
        </AppText>
        {isVideo && t > 20 ? (
          <AppText style={styles.pendingLine}>{translateText('You can leave — it will be saved to your Media Library')}</AppText>
        ) : null}
      </View>
    </TurningGradientCard>
  );
}

/**
 * Some sizes are set where the styles are used: the pending card's height depends on the
 * orientation, and the bar's width on the progress. The clipped overflow keeps the thumbnail and
 * the bar inside their rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.md, paddingBottom: spacing.huge, gap: spacing.md },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.mdPlus, gap: spacing.smPlus },
  heading: { fontSize: textSize.field, color: colors.ink, ...font('700') },
  note: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  small: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  shortLine: { color: aiPalette.amberText },
  prompt: {
    minHeight: 96,
    maxHeight: 180,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: textSize.note,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  voice: { alignItems: 'flex-end', marginTop: -spacing.xsPlus },
  fill: { flex: 1 },
  disabled: { opacity: 0.5 },
  logoChip: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, padding: spacing.smPlus, borderRadius: radii.md, borderWidth: 1, borderColor: colors.line },
  logoChipOn: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  logo: { width: 32, height: 32, borderRadius: radii.xsPlus },
  logoLabel: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  better: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, paddingHorizontal: spacing.mdPlus, height: 38, borderRadius: radii.pill },
  betterText: { color: colors.white, fontSize: textSize.body, ...font('700') },
  ideas: { backgroundColor: aiPalette.lavender, borderRadius: radii.lg, padding: spacing.md, gap: spacing.smPlus },
  ideasTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  placeholder: { height: 72, borderRadius: radii.md, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  idea: { backgroundColor: colors.white, borderRadius: radii.md, padding: spacing.md, gap: spacing.xsPlus },
  ideaTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  tag: { fontSize: textSize.micro, color: aiPalette.violet, backgroundColor: aiPalette.violetTint, paddingHorizontal: spacing.xsPlus, paddingVertical: spacing.xxs, borderRadius: radii.xsPlus, overflow: 'hidden', ...font('600') },
  examples: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  jobCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.md },
  jobError: { backgroundColor: colors.errorTint },
  jobPrompt: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  thumb: { width: 96, height: 72, borderRadius: radii.smPlus, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
  pending: { borderRadius: radii.lg, overflow: 'hidden' },
  pendingInner: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.md },
  emoji: { fontSize: textSize.large },
  stage: { color: colors.white, fontSize: textSize.label, ...font('700') },
  barTrack: { width: '70%', height: 6, borderRadius: radii.pill, backgroundColor: aiPalette.whiteSoft, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: colors.white },
  pendingLine: { color: colors.white, fontSize: textSize.tiny, ...font('600') },
});
