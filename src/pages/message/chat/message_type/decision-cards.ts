import type { Component } from 'vue'

// The cards that carry a decision ("ORDER_TAKING", "CANCEL_ORDER", "UPDATE_RESOURCE") and the
// insurance card ("INSURE"), by message kind; until one is given here its kind draws the
// unknown card. Each takes `messageCardProps` and emits `messageCardEmits` (./card.ts): a
// decision first makes its server calls and stores its changed payload (`updateMessageObj`),
// then emits `onConfirm(notice, payload)`; the page applies it (see ./index.ts).
export const DECISION_CARDS: Readonly<Record<string, Component>> = {}

/**
 * The more panel's price-change tile ("改价"), given the conversation's `resourceId` and
 * emitting `onSendMessage(payloadText, "UPDATE_RESOURCE")`; an empty tile until given.
 */
export const BARGAINING_TILE: Component | undefined = undefined
