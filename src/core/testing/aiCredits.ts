import type { JsonObject } from '../format/json';

/**
 * The answer of "GET /ai/credits" for an account that can make everything: AI configured, 25
 * credits (20 of the month's allowance, 5 bought), pictures and videos ready, two packs on sale.
 * Tests copy it and change what they are about.
 */
export const AI_CREDITS_READY: JsonObject = {
  configured: true,
  bought_only: false,
  balance: { total: 25, extra: 5, monthly: 20, allowance: 20 },
  costs: { template: 1, image: 4, video: 10 },
  video_lengths: [
    { seconds: 5, credits: 10 },
    { seconds: 10, credits: 20 },
  ],
  image_ready: true,
  video_ready: true,
  packs: [
    { credits: 50, price: 99 },
    { credits: 150, price: 249 },
  ],
  history: [],
};
