/** A dev-page callback: records its name and, when the page says so, closes its dialog. */
export type Report = (name: string, close?: () => void) => void;
