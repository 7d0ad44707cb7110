/** The AI features' calls to the service. */
import { ApiError } from '../../core/api/ApiError';
import { aiPost, apiGet, apiPost, plainGet, refreshCurrentUser } from '../../core/api/client';
import { isJsonObject, jsonInt, type JsonValue } from '../../core/format/json';
import { readOrderAnswer, type OrderAnswer } from '../../billing/api';
import { readAiCredits, refusedAiCredits, type AiCreditsAnswer } from './credits';
import { designResultFrom, pathSegment, type AiDesignResult } from './design';
import { readAiMediaReply, readPromptIdeas, type AiMediaReply, type PromptIdea } from './jobs';
import { readReply, type AssistantReply } from './assistant';

export const aiKeys = {
  all: ['ai'] as const,
  /** the credits answer every AI feature reads */
  credits: () => [...aiKeys.all, 'credits'] as const,
  /** one run of polling of a maker tab's pending jobs */
  jobPoll: (kind: 'image' | 'video', run: number) => [...aiKeys.all, 'job-poll', kind, run] as const,
};

export const UNEXPECTED_CREDITS_ANSWER = 'The server sent an unexpected answer.';

/**
 * GET "/ai/credits" beside a refresh of the user record (whose failure is ignored). A refusal
 * (400 and up, 401 excepted) becomes an answer with its `error`; other failures are thrown.
 */
export async function loadAiCredits(): Promise<AiCreditsAnswer> {
  const user = refreshCurrentUser().catch(() => null);
  let answer: JsonValue | undefined;
  try {
    answer = await apiGet('/ai/credits');
  } catch (error) {
    await user;
    if (error instanceof ApiError && error.status >= 400 && error.status !== 401) {
      return refusedAiCredits(error.message);
    }
    throw error;
  }
  await user;
  if (!isJsonObject(answer)) return refusedAiCredits(UNEXPECTED_CREDITS_ANSWER);
  return readAiCredits(answer);
}

export interface DesignRequest {
  prompt: string;
  orientation: 'landscape' | 'portrait';
  context: Record<string, string>;
}

/** POST "/ai/template": the service picks a template and writes its texts. */
export async function generateAiDesign(body: DesignRequest): Promise<AiDesignResult> {
  return designResultFrom(await aiPost('/ai/template', { ...body }));
}

/** POST "/templates/<id>/use": saves a design to the library; gives the new media id. */
export async function saveAiDesign(
  templateId: string,
  fields: Record<string, string>,
  name: string,
): Promise<number | null> {
  const answer = await apiPost(`/templates/${pathSegment(templateId)}/use`, { fields, name });
  return isJsonObject(answer) ? jsonInt(answer.media_id) : null;
}

/** A purchase order of AI credits, read as the payment flow takes every order. */
export type AiCreditOrder = OrderAnswer;

/** POST "/ai/buy" with {"pack": position} or {"packs": count}: the purchase order, or null when the answer is no object. */
export async function orderAiCredits(
  body: { pack: number } | { packs: number },
): Promise<AiCreditOrder | null> {
  const answer = await apiPost('/ai/buy', { ...body });
  return isJsonObject(answer) ? readOrderAnswer(answer) : null;
}

export interface AssistantRequest {
  app: 'customer';
  message: string;
  action: string;
  history: { role: 'user' | 'assistant'; text: string }[];
}

/** POST "/assistant/chat": the assistant's reply and the actions it offers. */
export async function askAssistant(body: AssistantRequest): Promise<AssistantReply> {
  return readReply(await apiPost('/assistant/chat', { ...body, history: body.history.map((h) => ({ ...h })) }));
}

export interface MediaJobRequest {
  kind: 'image' | 'video';
  prompt: string;
  orientation: 'landscape' | 'portrait';
  seconds?: number;
  brand: boolean;
}

/** POST "/ai/media": a picture or a video job. */
export async function startAiMedia(body: MediaJobRequest): Promise<AiMediaReply> {
  return readAiMediaReply(await aiPost('/ai/media', { ...body }));
}

/** GET "/ai/media/<job>": how a job stands; null when the answer is not an object. */
export async function pollAiMedia(job: string): Promise<AiMediaReply | null> {
  const answer = await apiGet('/ai/media/' + encodeURIComponent(job));
  return isJsonObject(answer) ? readAiMediaReply(answer) : null;
}

export interface PromptIdeasRequest {
  kind: 'image' | 'video';
  idea: string;
  orientation: 'landscape' | 'portrait';
  seconds?: number;
  brand: boolean;
}

/** POST "/ai/prompt-ideas": three better prompts for an idea. */
export async function loadPromptIdeas(body: PromptIdeasRequest): Promise<PromptIdea[]> {
  return readPromptIdeas(await aiPost('/ai/prompt-ideas', { ...body }));
}

/** The longest wait for a result file. */
export const RESULT_DOWNLOAD_MS = 90_000;

/** The bytes of a made picture or video; any status but 200 fails with its number. */
export async function downloadAiResult(address: string): Promise<Uint8Array> {
  const answer = await plainGet(address, RESULT_DOWNLOAD_MS);
  if (answer.status !== 200) throw new ApiError(`Could not download the file (${answer.status})`, 0);
  return answer.bytes;
}
