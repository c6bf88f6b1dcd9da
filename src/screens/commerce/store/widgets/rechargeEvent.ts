import EventEmitter from 'eventemitter3';

// The store's own emitter, shared by all its tab pages: the package list tells the add-on
// lists which package is chosen, because one add-on is priced differently with one package.
// Delivery is synchronous, to every add-on list that exists at that moment.

export type RechargeEvents = { CHANGE_COMBO: [{ id: string }] };

export const rechargeEvent = new EventEmitter<RechargeEvents>();
