/**
 * The ads area's records as the app reads them: each answer of the service read once, at the
 * api boundary, with every key's default filled in.
 */
import { isJsonObject, jsonNumber, jsonObjects, jsonText, type JsonValue } from '../core/format/json';

const fieldsOf = (value: JsonValue | undefined) => (isJsonObject(value) ? value : {});

/** Someone who joined with the user's invite. */
export interface ReferredFriend {
  name: string;
  advertiser: boolean;
  /** as the service writes it */
  joined: string;
  rewarded: boolean;
}

/** The refer-and-earn programme as the user sees it. */
export interface ReferralRecord {
  /** false while the programme is paused */
  on: boolean;
  code: string;
  link: string;
  shareText: string;
  youGet: string;
  friendGets: string;
  joined: number;
  friends: ReferredFriend[];
}

export function readReferral(value: JsonValue | undefined): ReferralRecord {
  const r = fieldsOf(value);
  return {
    on: r.on !== false,
    code: jsonText(r.code),
    link: jsonText(r.link),
    shareText: jsonText(r.share_text),
    youGet: jsonText(r.you_get),
    friendGets: jsonText(r.friend_gets),
    joined: jsonNumber(r.joined),
    friends: jsonObjects(r.friends).map((f) => ({
      name: jsonText(f.name),
      advertiser: f.type === 'advertiser',
      joined: jsonText(f.joined),
      rewarded: f.rewarded === true,
    })),
  };
}
