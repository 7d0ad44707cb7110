/** The assistant chat's messages, quick topics and the reading of a reply. */
import { isJsonObject, jsonObjects, jsonText, type JsonValue } from '../../core/format/json';
import type { IconName } from '../../core/ui';
import { aiPalette } from './palette';
import { uiColors } from '../../core/theme';

export interface ChatAction {
  label: string;
  type: string;
  value: string;
}

export interface ChatMessage {
  fromUser: boolean;
  text: string;
  actions: ChatAction[];
  error: boolean;
}

export interface AssistantTopic {
  icon: IconName;
  colour: string;
  title: string;
  question: string;
  asksOwn: boolean;
}

export const ASSISTANT_TOPICS: readonly AssistantTopic[] = [
  {
    title: 'Setup & Installation',
    question: 'How do I install and pair my TV screen?',
    icon: 'connected-tv',
    colour: uiColors.blue,
    asksOwn: false,
  },
  {
    title: 'TV & Screens',
    question: 'Check my TV screens status and help if any is offline.',
    icon: 'tv',
    colour: aiPalette.topicViolet,
    asksOwn: false,
  },
  {
    title: 'Content & Schedules',
    question: 'How do I upload media and schedule content on my TV?',
    icon: 'photo-library',
    colour: aiPalette.topicGreen,
    asksOwn: false,
  },
  {
    title: 'Earnings & Payouts',
    question: 'How do Ads & Earnings, ad approvals, and payouts work?',
    icon: 'payments',
    colour: uiColors.amber,
    asksOwn: false,
  },
  {
    title: 'App Issues & Troubleshooting',
    question: 'My TV is not playing content. What should I do?',
    icon: 'build',
    colour: aiPalette.topicIndigo,
    asksOwn: false,
  },
  { title: 'Ask Something Else', question: '', icon: 'help', colour: aiPalette.topicOrange, asksOwn: true },
];

export const HISTORY_LENGTH = 8;

/** The last 8 messages, oldest first, as the service reads them. */
export function chatHistory(messages: readonly ChatMessage[]): { role: 'user' | 'assistant'; text: string }[] {
  return messages
    .slice(-HISTORY_LENGTH)
    .map((m) => ({ role: m.fromUser ? 'user' : 'assistant', text: m.text }));
}

/** The reply text (null when absent or empty) and the actions that carry a label. */
/** The assistant's answer: its reply text (null when it gave none) and the actions it offers. */
export interface AssistantReply {
  reply: string | null;
  actions: ChatAction[];
}

export function readReply(answer: JsonValue | undefined): AssistantReply {
  const object = isJsonObject(answer) ? answer : {};
  const reply = jsonText(object.reply);
  const actions = jsonObjects(object.actions)
    .map((a) => ({ label: jsonText(a.label), type: jsonText(a.type), value: jsonText(a.value) }))
    .filter((a) => a.label !== '');
  return { reply: reply === '' ? null : reply, actions };
}
