/** The support chat with the assistant: quick topics, typed questions, replies with action chips. */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Animated, useAnimatedStyle , useLoopingClock, useReducedMotionRequested } from '../../core/motion';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translateText } from '../../core/i18n/translate';
import { asIs } from '../../core/i18n/asIs';
import { usePage } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { Icon, useKeyboardHeight, AppText } from '../../core/ui';
import { Chip, type ChipTones } from '../../core/ui/Chip';
import { font } from '../../core/ui/textStyles';
import { AiAvatarBadge } from './AiAvatarBadge';
import { askAssistant } from './api';
import { ASSISTANT_TOPICS, chatHistory, type ChatAction, type ChatMessage } from './assistant';
import { aiPalette } from './palette';
import { VoiceInputButton } from './VoiceInputButton';

/**
 * The sheet asks its page to close before it calls back, so the handler must not count on the
 * sheet still being open.
 */
export interface AiAssistantSheetProps {
  /** runs a "navigate" action's value (the home shell's feature keys) */
  onNavigate: (key: string) => void;
}

export const ASSISTANT_INPUT_LIMIT = 600;

/** A reply's chips: the status check filled in violet, the others outlined. */
const REPLY_FILLED: ChipTones = { fill: aiPalette.violet, text: colors.white };
const REPLY_OUTLINED: ChipTones = { border: aiPalette.violetLine, fill: colors.white, text: aiPalette.violet };

/**
 * User messages carry no actions; the user bubble would not draw them anyway.
 */
const userMessage = (text: string): ChatMessage => ({ fromUser: true, text, actions: [], error: false });

/**
 * Typed text, topics and most chips all go through sendAssistantMessage, which adds the user's
 * bubble, waits for the answer and adds the reply. Messages and the busy flag exist twice: as
 * state for drawing, and in `live` for code that runs after an await or from an older render.
 */
export function AiAssistantSheet({ onNavigate }: AiAssistantSheetProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  const [input, setInput] = useState('');
  const [focused, setFocused] = useState(false);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [busy, setBusy] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const list = useRef<ScrollView>(null);
  // Read by the send routine, which may run from a chip of an older render.
  const live = useRef({ busy: false, messages: [] as ChatMessage[] });

  // The ref is written first and at once, so a second call in the same tick builds on the new
  // list. Changing messages without this function would let the screen and the ref drift apart,
  // and the next call would overwrite the change.
  const show = (next: ChatMessage[]) => {
    live.current.messages = next;
    setMessages(next);
  };
  // State alone changes only with the next render, so two quick presses could both see false; the
  // ref blocks the second one immediately.
  const setBusyFlag = (value: boolean) => {
    live.current.busy = value;
    setBusy(value);
  };
  // Waits one frame so the newly added bubble can be part of the content before scrolling; the
  // list may be gone by then, hence the optional call.
  const scrollToEnd = () => requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));

  // Without arguments it sends the typed input. `messageText` replaces that input as what the
  // service receives, and `shownText` replaces what the user's bubble says: a topic sends its full
  // question but shows its short title.
  const sendAssistantMessage = async (action = 'chat', shownText?: string, messageText?: string) => {
    if (live.current.busy) return;
    // `??` keeps an explicit empty string. The status check passes '' on purpose, and `||` would
    // send the user's unfinished draft in its place.
    const message = (messageText ?? input).trim();
    // Only a plain chat needs text; other actions may go out with an empty message.
    if (action === 'chat' && message === '') return;
    const shown = shownText ?? (message !== '' ? message : translateText('Check my account status now'));
    // Taken before the new question is added, because that question travels separately as
    // `message`.
    const history = chatHistory(live.current.messages);
    // Only a send from the input field clears it, so pressing a topic or chip leaves a half-typed
    // draft alone.
    if (messageText === undefined) setInput('');
    show([...live.current.messages, userMessage(shown)]);
    // Nothing is awaited between the check at the top and this line, so no other send can slip in
    // between.
    setBusyFlag(true);
    scrollToEnd();
    try {
      const answer = await askAssistant({ app: 'customer', message, action, history });
      // An answer that arrives after the page has gone is dropped without touching state.
      if (!page.isShown()) return;
      const { reply, actions } = answer;
      // Reads the list again instead of reusing one from before the await. A "dismiss" chip
      // pressed during the wait adds two messages, and an older copy would erase them.
      show([
        ...live.current.messages,
        {
          fromUser: false,
          text: reply ?? translateText('Sorry, I could not understand that. Please try again.'),
          actions,
          error: false,
        },
      ]);
    } catch {
      if (!page.isShown()) return;
      // The failure becomes an ordinary reply with a chip of its own. Its "ticket" type leads to
      // the support screen through handleChatAction, and the error flag tints the bubble.
      show([
        ...live.current.messages,
        {
          fromUser: false,
          text: translateText(
            'Could not reach VELDO AI right now. Check your internet connection or contact support.',
          ),
          actions: [{ label: translateText('Contact Support'), type: 'ticket', value: '' }],
          error: true,
        },
      ]);
    }
    // Reached after an answer and after a failure alike, so a failed request does not leave the
    // input blocked.
    setBusyFlag(false);
    scrollToEnd();
  };

  // Decides by type alone. Two types leave the sheet, one is answered locally, and the rest become
  // requests, which are silently ignored while another is pending.
  const handleChatAction = (chip: ChatAction) => {
    if (chip.type === 'check') {
      // The empty message is deliberate: the action name carries the request, and the label serves
      // only as the text of the user's bubble.
      void sendAssistantMessage('check_status', chip.label, '');
    } else if (chip.type === 'dismiss') {
      // Adds question and answer in one step with no request, so it neither checks nor sets the
      // busy flag and works even while a reply is awaited.
      show([
        ...live.current.messages,
        userMessage(chip.label),
        {
          fromUser: false,
          text: translateText('No problem! Ask me anytime if you need help.'),
          actions: [],
          error: false,
        },
      ]);
      scrollToEnd();
    } else if (chip.type === 'navigate') {
      // Closes first, so that whatever the callback opens is not opened while this sheet is still
      // waiting to be dismissed.
      page.close();
      onNavigate(chip.value);
    } else if (chip.type === 'ticket') {
      page.close();
      void openRoute('HelpSupportScreen');
    } else {
      // A type not handled above falls back to asking: a chip labelled "Show plans" with type "x"
      // sends "Show plans" and shows the same words as the user's message.
      void sendAssistantMessage('chat', undefined, chip.label);
    }
  };

  // The sheet takes at most 86 percent of the window, 688 of 800, and its bottom margin lifts it
  // by the keyboard height. The bottom inset is added only while the keyboard is down: with an
  // inset of 34 the input row is padded by 46, otherwise by 12. Messages can use their index as
  // key because the list only grows at its end. Taps on topics and chips are handled even with the
  // keyboard open.
  return (
    <View
      style={[styles.sheet, { maxHeight: height * 0.86, marginBottom: keyboard }]}
      role="dialog"
      aria-modal
      accessibilityLabel={asIs('VELDO AI Assistant')}
      testID="ai-assistant-sheet"
    >
      <View style={styles.header}>
        <AiAvatarBadge size={38} border={1.5} />
        <View style={styles.fill}>
          <AppText style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
            {asIs('VELDO AI Assistant')}
          </AppText>
          <AppText style={styles.headerSubtitle}>{translateText('Your smart support')}</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={translateText('Minimize')} onPress={() => page.close()} style={styles.headerButton}>
          <Icon name="remove" size={22} color={colors.greyText} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={translateText('Close')} onPress={() => page.close()} style={styles.headerButton}>
          <Icon name="close" size={22} color={colors.greyText} />
        </Pressable>
      </View>
      <ScrollView ref={list} contentContainerStyle={styles.messages} keyboardShouldPersistTaps="handled">
        <View style={styles.welcome}>
          <AppText style={styles.welcomeTitle}>
            {translateText("👋 Hi! I'm your VELDO AI Assistant. I can help you with:")}
          </AppText>
          {ASSISTANT_TOPICS.map((topic) => (
            <Pressable
              key={topic.title}
              accessibilityRole="button"
              onPress={() => {
                // A topic marked `asksOwn` has no question to send and just puts the cursor in the
                // input. For the others the title is translated for the bubble, while the question
                // goes out exactly as written in the topic.
                if (topic.asksOwn) inputRef.current?.focus();
                else void sendAssistantMessage('chat', translateText(topic.title), topic.question);
              }}
              style={styles.topic}
            >
              <Icon name={topic.icon} size={18} color={topic.colour} />
              <AppText style={styles.topicTitle}>{translateText(topic.title)}</AppText>
              <Icon name="chevron-right" size={18} color={colors.greyText} />
            </Pressable>
          ))}
        </View>
        {messages.map((message, i) => (
          <AiChatBubble key={i} message={message} onAction={handleChatAction} />
        ))}
        {busy ? <AiTypingIndicator /> : null}
      </ScrollView>
      <View style={[styles.inputRow, { paddingBottom: 12 + (keyboard === 0 ? insets.bottom : 0) }]}>
        <TextInput
          ref={inputRef}
          value={input}
          onChangeText={setInput}
          placeholder={translateText('Type your question...')}
          placeholderTextColor={colors.greyText}
          accessibilityLabel={translateText('Type your question...')}
          multiline
          numberOfLines={1}
          autoCapitalize="sentences"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void sendAssistantMessage()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, focused && styles.inputFocused]}
          testID="ai_assistant_input"
        />
        <VoiceInputButton
          text={input}
          onChangeText={setInput}
          enabled={!busy}
          maxLength={ASSISTANT_INPUT_LIMIT}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translateText('Send')}
          disabled={busy}
          aria-disabled={busy}
          onPress={() => void sendAssistantMessage()}
          style={[styles.send, { backgroundColor: busy ? aiPalette.violetBusy : aiPalette.violet }]}
          testID="ai_assistant_send"
        >
          <Icon name="send" size={20} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws one message on the side of its sender. Chips stay active on older replies too, so
 * `onAction` can be called from any reply in the chat, not just the latest.
 */
function AiChatBubble({ message, onAction }: { message: ChatMessage; onAction: (a: ChatAction) => void }) {
  if (message.fromUser) {
    return (
      <View style={styles.userBubble} testID="ai-chat-user">
        <AppText style={styles.userText}>{message.text}</AppText>
      </View>
    );
  }
  // The label is translated for display, but `onAction` receives the action unchanged. An empty
  // action list draws no chip row, which avoids its top margin.
  return (
    <View style={styles.assistantRow} testID="ai-chat-reply">
      <AiAvatarBadge size={28} border={1.2} />
      <View style={[styles.assistantBubble, message.error && styles.errorBubble]}>
        <AppText style={styles.assistantText}>{message.text}</AppText>
        {message.actions.length > 0 ? (
          <View style={styles.chips}>
            {message.actions.map((action, i) => (
              <Chip
                key={i}
                size="reply"
                tones={action.type === 'check' ? REPLY_FILLED : REPLY_OUTLINED}
                label={translateText(action.label)}
                onPress={() => onAction(action)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The dot's opacity at loop time t (0..1): each dot rises and falls a third of a loop later. */
export function typingDotOpacity(t: number, i: number): number {
  'worklet';
  // Stretches the loop so each dot owns one third of it, clamped outside that third. At t = 0.5
  // dot 1 gets 1.5 - 1 = 0.5, while dot 0 is held at 1 and dot 2 at 0.
  const v = Math.min(Math.max(t * 3 - i, 0), 1);
  // A triangle that is 0 at both ends and 1.3 * 0.5 = 0.65 in the middle, so dots before or after
  // their turn rest at the same level.
  const a = v < 0.5 ? 1.3 * v : 1.3 * (1 - v);
  // Adding 0.35 moves the range to 0.35 up to 1, so a resting dot stays visible.
  return Math.min(Math.max(a, 0), 0.65) + 0.35;
}

/**
 * The opacity follows the clock inside the animated style, so the dots move without a React render
 * per frame. That is also why typingDotOpacity has to be a worklet.
 */
function TypingDot({ index, clock }: { index: number; clock: ReturnType<typeof useLoopingClock> }) {
  const style = useAnimatedStyle(() => ({ opacity: typingDotOpacity(clock.value, index) }));
  return <Animated.View style={[styles.dot, style]} />;
}

/**
 * One clock is shared by the three dots; their offsets come from the index alone, so they cannot
 * drift apart. The clock is told not to run when reduced motion is requested. At time 0 every dot
 * has opacity 0.35.
 */
function AiTypingIndicator() {
  const reduced = useReducedMotionRequested();
  const clock = useLoopingClock(900, !reduced);
  return (
    <View style={styles.assistantRow} testID="ai-typing" accessibilityLabel={translateText('Typing')}>
      <AiAvatarBadge size={28} border={1.2} />
      <View style={styles.typingBubble}>
        {[0, 1, 2].map((i) => (
          <TypingDot key={i} index={i} clock={clock} />
        ))}
      </View>
    </View>
  );
}

/**
 * Each bubble has one tight corner on its sender's side: bottom right for the user, top left for
 * the assistant. The sheet clips its content so the white header keeps to the rounded top. The
 * input grows from 44 to 96 high; the row aligns to its lower edge, so the 44 high send button
 * stays at the bottom beside a tall draft.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: aiPalette.chatBackground,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    boxShadow: '0px -4px 16px rgba(17, 24, 39, 0.12)',
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  headerTitle: { fontSize: textSize.lead, color: colors.ink, ...font('800') },
  headerSubtitle: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  headerButton: { padding: spacing.xsPlus },
  messages: { padding: spacing.mdPlus, paddingBottom: spacing.lg },
  welcome: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: aiPalette.bubbleLine,
    borderRadius: radii.lgPlus,
    padding: spacing.mdPlus,
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  welcomeTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.smPlus,
    borderRadius: radii.md,
    backgroundColor: aiPalette.topicBackground,
    borderWidth: 1,
    borderColor: aiPalette.topicLine,
  },
  topicTitle: { flex: 1, fontSize: textSize.body, color: colors.ink, ...font('600') },
  userBubble: {
    alignSelf: 'flex-end',
    marginLeft: spacing.section + spacing.xs,
    marginBottom: spacing.smPlus,
    backgroundColor: aiPalette.violetTint,
    borderRadius: radii.lgPlus,
    borderBottomRightRadius: radii.xs,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  userText: { fontSize: textSize.note, color: aiPalette.userInk, lineHeight: 19, ...font('600') },
  assistantRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginRight: spacing.xl, marginBottom: spacing.md },
  assistantBubble: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: aiPalette.bubbleLine,
    borderRadius: radii.lgPlus,
    borderTopLeftRadius: radii.xs,
    padding: spacing.md + spacing.hairline,
  },
  errorBubble: { backgroundColor: colors.errorTint, borderColor: aiPalette.errorLine },
  assistantText: { fontSize: textSize.note, color: colors.ink, lineHeight: 19.6, ...font('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.smPlus },
  typingBubble: {
    flexDirection: 'row',
    gap: spacing.xs + spacing.hairline,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: aiPalette.bubbleLine,
    borderRadius: radii.lgPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus + spacing.hairline,
  },
  dot: { width: 7, height: 7, borderRadius: radii.pill, backgroundColor: aiPalette.violet },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.smPlus,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 96,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: aiPalette.chatLine,
    backgroundColor: aiPalette.chatBackground,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    fontSize: textSize.note,
    color: colors.ink,
  },
  inputFocused: { borderColor: aiPalette.violet, borderWidth: 1.4 },
  send: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
});
