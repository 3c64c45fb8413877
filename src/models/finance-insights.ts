/*
 * Reads the insights reply into two lists, reminders and market items, each entry going through
 * the reader of its own class. The asset block is checked as well but leaves nothing in the
 * result. An error in any entry or in that block fails the whole read, so no partial insights come
 * back.
 */
import {
  asObject,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requireString,
} from '../shared/json/json-reader.ts';
import { recordOf } from '../shared/record.ts';

export type FinanceInsightReminderFields = {
  readonly kind: string;
  readonly tone: string;
  readonly title: string;
  readonly subtitle: string;
};

/**
 * All four texts are required: a reminder without a tone throws and takes the whole insights read
 * with it.
 */
export class FinanceInsightReminder extends recordOf<FinanceInsightReminderFields>() {
  static fromJson(json: unknown): FinanceInsightReminder {
    const o = asObject(json);
    return new FinanceInsightReminder({
      kind: requireString(o, 'kind'),
      tone: requireString(o, 'tone'),
      title: requireString(o, 'title'),
      subtitle: requireString(o, 'subtitle'),
    });
  }
}

export type FinanceInsightMarketItemFields = {
  readonly code: string;
  readonly title: string;
  /** A rate as text; the home parses it. */
  readonly value: string;
  readonly caption: string;
};

/**
 * The value stays as sent, for example '38,45' with a decimal comma, so it cannot be used as a
 * number without parsing.
 */
export class FinanceInsightMarketItem extends recordOf<FinanceInsightMarketItemFields>() {
  static fromJson(json: unknown): FinanceInsightMarketItem {
    const o = asObject(json);
    return new FinanceInsightMarketItem({
      code: requireString(o, 'code'),
      title: requireString(o, 'title'),
      value: requireString(o, 'value'),
      caption: requireString(o, 'caption'),
    });
  }
}

/** Only checked: the app keeps none of the backend's asset figures. */
export class FinanceAssetIntelligence {
  /**
   * Private, so an instance can come only from fromJson and therefore stands for a block that
   * passed the checks.
   */
  private constructor() {}

  static fromJson(json: unknown): FinanceAssetIntelligence {
    const o = asObject(json);
    // Each figure may be absent, but one that is present has to be a number: the text '2' for
    // openDebtCount throws with that key in the message.
    for (const key of [
      'concentrationRatio',
      'openDebtCount',
      'goldDebtCount',
      'activeStandingOrderCount',
      'dueSoonStandingOrderCount',
    ]) {
      optionalNumber(o, key);
    }
    optionalString(o, 'netFlowText');
    return new FinanceAssetIntelligence();
  }
}

export type FinanceInsightsFields = {
  readonly reminders: readonly FinanceInsightReminder[];
  readonly marketItems: readonly FinanceInsightMarketItem[];
};

export class FinanceInsights extends recordOf<FinanceInsightsFields>() {
  static fromJson(json: unknown): FinanceInsights {
    const o = asObject(json);
    // A missing or null list becomes an empty one, so callers can loop without a check. Entries
    // keep the backend's order.
    const insights = new FinanceInsights({
      reminders: optionalList(o, 'reminders', FinanceInsightReminder.fromJson),
      marketItems: optionalList(o, 'marketItems', FinanceInsightMarketItem.fromJson),
    });
    // An absent or null block is replaced by an empty object, which passes because every key in it
    // is optional. A list in its place throws. The returned instance is not needed.
    FinanceAssetIntelligence.fromJson(optionalObject(o, 'assetIntelligence') ?? {});
    return insights;
  }
}
