// The VIP auctions: whether the user may bid in them, and the containers on offer.
import { isJsonMap, textForm, type JsonMap } from './json_read';

export interface VipStatus {
  /** Only the JSON value true lets the user bid. */
  canBid: boolean;
}

/** A container as sent; a missing key (or null) is null, a present one its text form. */
export interface VipContainer {
  code: string | null;
  tier: string | null;
  categoryLabel: string | null;
  biddersCount: string | null;
}

/** The status in the answer's "data"; null when there is none. */
export function readVipStatus(data: unknown): VipStatus | null {
  return isJsonMap(data) ? { canBid: data.canBid === true } : null;
}

function present(json: JsonMap, key: string): string | null {
  const v = json[key];
  return v === undefined || v === null ? null : textForm(v);
}

/** One listed container; an entry that is not an object holds nothing. */
export function readVipContainer(raw: unknown): VipContainer {
  const json: JsonMap = isJsonMap(raw) ? raw : {};
  return {
    code: present(json, 'code'),
    tier: present(json, 'tier'),
    categoryLabel: present(json, 'category_label'),
    biddersCount: present(json, 'registered_bidders_count'),
  };
}
